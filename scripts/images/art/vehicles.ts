// Side views of the fleet's vehicle kinds, front to the right, 600 × 400.
import { colours, groundShadow, svgDocument, wheel } from './parts';

export const VEHICLE_WIDTH = 600;
export const VEHICLE_HEIGHT = 400;

export type VehicleKind = 'saloon' | 'suv' | 'executive' | 'minivan' | 'bus' | 'pickup';

type Vehicle = {
  /** Outline of the body, wheel arches included. */
  body: string;
  paint: string;
  /** Darker paint for the lower sills and bumpers. */
  shade: string;
  /** Top of the darker band along the bottom of the body. */
  sillY: number;
  windows: string[];
  wheels: { x: number; y: number; r: number }[];
  /** Lines drawn over the paint: doors, creases, handles, lamps and trim. */
  details: string;
  shadow: { cx: number; rx: number };
  /** Where the door mirror sits, if the vehicle shows one. */
  mirror?: { x: number; y: number };
};

/** Bottom edge running right to left with arches over the given wheels. */
function sill(y: number, front: number, wheels: { x: number; r: number }[], rear: number): string {
  const arches = [...wheels]
    .sort((a, b) => b.x - a.x)
    .map(({ x, r }) => {
      const ar = r + 7;
      return `L${x + ar} ${y} A${ar} ${ar} 0 0 0 ${x - ar} ${y}`;
    })
    .join(' ');
  return `L${front} ${y} ${arches} L${rear} ${y} Z`;
}

const outline = `stroke="${colours.ink}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"`;
const thin = `stroke="${colours.ink}" stroke-width="2.5" stroke-linecap="round" fill="none"`;

/** A window pane with a soft diagonal sheen. */
function glass(d: string, clipId: string): string {
  const [x] = d.slice(1).split(/[ L]/).map(Number);
  return (
    `<clipPath id="${clipId}"><path d="${d}"/></clipPath>` +
    `<path d="${d}" fill="${colours.glass}"/>` +
    `<path clip-path="url(#${clipId})" fill="#FFFFFF" opacity="0.35" d="M${x + 4} 300 L${x + 64} 40 L${x + 84} 40 L${x + 24} 300 Z"/>` +
    `<path d="${d}" fill="none" ${outline} stroke-width="3"/>`
  );
}

function handle(x: number, y: number): string {
  return `<rect x="${x}" y="${y}" width="26" height="7" rx="3.5" fill="${colours.ink}" opacity="0.55"/>`;
}

function headlamp(d: string): string {
  return `<path d="${d}" fill="${colours.headlight}" ${outline} stroke-width="3"/>`;
}

function taillamp(d: string): string {
  return `<path d="${d}" fill="${colours.taillight}" ${outline} stroke-width="3"/>`;
}

function mirror(x: number, y: number): string {
  return `<path d="M${x} ${y} l18 -4 q8 0 8 8 l0 6 q0 6 -8 6 l-18 -2 z" fill="currentColor" ${outline} stroke-width="3"/>`;
}

const saloonWheels = [
  { x: 150, y: 300, r: 40 },
  { x: 455, y: 300, r: 40 },
];
const saloon: Vehicle = {
  paint: colours.teal,
  shade: '#23625E',
  sillY: 282,
  body:
    'M46 300 L42 262 Q44 234 74 226 L166 212 Q204 160 240 152 L350 149 Q382 152 404 172 L442 208 L530 222 Q556 228 558 258 L560 300 ' +
    sill(306, 560, saloonWheels, 46),
  windows: [
    'M186 210 Q212 170 244 163 L296 161 L296 210 Z',
    'M308 161 L348 160 Q372 162 390 180 L418 210 L308 210 Z',
  ],
  wheels: saloonWheels,
  details:
    `<path d="M302 158 L302 300 M420 212 L418 290 M190 214 L196 292" ${thin}/>` +
    handle(322, 226) +
    handle(210, 226) +
    `<path d="M60 246 L540 246" ${thin} opacity="0.35"/>` +
    headlamp('M526 228 Q548 232 554 250 L522 246 Z') +
    taillamp('M44 246 Q46 232 64 229 L70 246 Z'),
  shadow: { cx: 302, rx: 262 },
  mirror: { x: 414, y: 196 },
};

const suvWheels = [
  { x: 150, y: 292, r: 48 },
  { x: 458, y: 292, r: 48 },
];
const suv: Vehicle = {
  paint: colours.deepTeal,
  shade: '#00302F',
  sillY: 262,
  body:
    'M48 300 L44 190 Q44 158 60 134 L82 118 L392 114 Q412 114 424 130 L460 190 L548 200 Q560 204 562 226 L564 300 ' +
    sill(306, 564, suvWheels, 48),
  windows: [
    'M92 130 L168 127 L168 190 L74 190 Q72 150 92 130 Z',
    'M182 127 L288 124 L288 190 L182 190 Z',
    'M300 124 L386 122 Q402 122 410 134 L444 190 L300 190 Z',
  ],
  wheels: suvWheels,
  details:
    `<path d="M76 110 L396 106" stroke="${colours.chrome}" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M100 108 L100 116 M370 106 L370 114" ${thin}/>` +
    `<path d="M294 120 L294 296 M444 194 L440 282 M176 124 L176 296" ${thin}/>` +
    handle(310, 206) +
    handle(192, 206) +
    `<path d="M28 178 a26 40 0 0 1 0 80" fill="${colours.tyre}" ${outline}/>` +
    `<path d="M44 218 L560 218" ${thin} opacity="0.35"/>` +
    headlamp('M538 204 Q556 206 558 222 L532 220 Z') +
    taillamp('M46 196 L62 196 L62 232 L46 232 Z'),
  shadow: { cx: 300, rx: 270 },
  mirror: { x: 436, y: 178 },
};

const executiveWheels = [
  { x: 142, y: 302, r: 40 },
  { x: 462, y: 302, r: 40 },
];
const executive: Vehicle = {
  paint: '#262B30',
  shade: '#181B1F',
  sillY: 284,
  body:
    'M36 302 L32 262 Q34 236 64 230 L170 216 Q214 162 254 154 L356 151 Q392 154 418 178 L452 212 L542 226 Q566 232 568 262 L570 302 ' +
    sill(308, 570, executiveWheels, 36),
  windows: [
    'M190 214 Q224 172 258 164 L306 162 L306 214 Z',
    'M318 162 L354 161 Q382 164 402 184 L428 214 L318 214 Z',
  ],
  wheels: executiveWheels,
  details:
    `<path d="M188 216 Q222 170 258 162 L354 159 Q386 162 406 182 L432 216 Z" fill="none" stroke="${colours.chrome}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M312 160 L312 300 M432 218 L430 292 M194 220 L200 294" ${thin} stroke="#0E1012"/>` +
    `<path d="M56 290 L550 290" stroke="${colours.chrome}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M50 244 Q300 236 548 246" fill="none" stroke="#3A4046" stroke-width="3"/>` +
    handle(330, 230).replace(colours.ink, colours.chrome).replace('0.55', '1') +
    handle(214, 230).replace(colours.ink, colours.chrome).replace('0.55', '1') +
    headlamp('M536 232 Q560 236 564 254 L530 250 Z') +
    taillamp('M34 250 Q36 236 56 233 L64 250 Z'),
  shadow: { cx: 302, rx: 272 },
  mirror: { x: 426, y: 200 },
};

const minivanWheels = [
  { x: 140, y: 300, r: 42 },
  { x: 446, y: 300, r: 42 },
];
const minivan: Vehicle = {
  paint: '#E3E9E8',
  shade: '#B9C4C3',
  sillY: 274,
  body:
    'M42 300 L40 118 Q40 96 62 94 L466 92 Q486 92 494 108 L540 196 Q560 204 562 228 L564 300 ' +
    sill(306, 564, minivanWheels, 42),
  windows: [
    'M58 112 L146 111 L146 190 L58 190 Z',
    'M160 111 L262 110 L262 190 L160 190 Z',
    'M276 110 L376 109 L376 190 L276 190 Z',
    'M390 108 L462 108 Q474 108 480 120 L516 190 L390 190 Z',
  ],
  wheels: minivanWheels,
  details:
    `<path d="M44 224 L560 224" stroke="${colours.teal}" stroke-width="12"/>` +
    `<path d="M44 238 L560 238" stroke="${colours.green}" stroke-width="6"/>` +
    `<path d="M268 104 L268 298 M384 104 L384 298 M516 196 L506 280" ${thin}/>` +
    `<path d="M152 104 L152 298" ${thin} opacity="0.5"/>` +
    `<path d="M274 202 L376 202" ${thin} opacity="0.6"/>` +
    handle(356, 204) +
    headlamp('M536 204 Q556 208 558 224 L530 222 Z') +
    taillamp('M42 196 L58 196 L58 232 L42 232 Z'),
  shadow: { cx: 302, rx: 266 },
  mirror: { x: 500, y: 176 },
};

const busWheels = [
  { x: 120, y: 304, r: 40 },
  { x: 420, y: 304, r: 40 },
];
const busWindows = [0, 1, 2, 3, 4].map((i) => {
  const x = 44 + i * 78;
  return `M${x} 108 L${x + 68} 108 L${x + 68} 184 L${x} 184 Z`;
});
const bus: Vehicle = {
  paint: '#F2F5F4',
  shade: '#C4CFCE',
  sillY: 276,
  body:
    'M28 304 L26 96 Q26 76 48 76 L540 76 Q560 76 564 96 L576 210 L578 304 ' +
    sill(310, 578, busWheels, 28),
  windows: [
    ...busWindows,
    'M478 100 L526 100 L526 250 L478 250 Z',
    'M536 96 L552 96 Q558 96 560 104 L570 192 L536 192 Z',
  ],
  wheels: busWheels,
  details:
    `<path d="M30 202 L470 202" stroke="${colours.teal}" stroke-width="14"/>` +
    `<path d="M30 222 L470 222" stroke="${colours.green}" stroke-width="7"/>` +
    `<path d="M30 88 L540 88" stroke="${colours.mist}" stroke-width="5"/>` +
    `<path d="M472 94 L472 304 M532 94 L532 304 M502 100 L502 250" ${thin}/>` +
    `<path d="M476 264 L528 264" ${thin}/>` +
    headlamp('M556 226 L574 226 L576 250 L556 250 Z') +
    taillamp('M28 214 L42 214 L42 250 L28 250 Z'),
  shadow: { cx: 302, rx: 278 },
};

const pickupWheels = [
  { x: 146, y: 294, r: 46 },
  { x: 460, y: 294, r: 46 },
];
const pickup: Vehicle = {
  paint: colours.orange,
  shade: '#D58D4E',
  sillY: 266,
  body:
    'M40 300 L38 196 L232 196 L240 136 Q244 124 258 124 L396 122 Q412 122 422 134 L464 194 L550 204 Q562 208 564 228 L566 300 ' +
    sill(306, 566, pickupWheels, 40),
  windows: [
    'M256 136 L318 134 L318 194 L250 194 Z',
    'M330 134 L392 133 Q404 133 410 142 L446 194 L330 194 Z',
  ],
  wheels: pickupWheels,
  details:
    `<path d="M38 196 L232 196" stroke="${colours.ink}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M232 196 L232 296 M324 130 L324 298 M446 198 L444 284" ${thin}/>` +
    `<path d="M44 212 L226 212" ${thin} opacity="0.5"/>` +
    handle(336, 208) +
    handle(246, 208) +
    `<path d="M40 222 L562 222" ${thin} opacity="0.3"/>` +
    headlamp('M540 208 Q558 212 560 226 L534 224 Z') +
    taillamp('M40 204 L56 204 L56 238 L40 238 Z'),
  shadow: { cx: 302, rx: 272 },
  mirror: { x: 438, y: 180 },
};

const vehicles: Record<VehicleKind, Vehicle> = { saloon, suv, executive, minivan, bus, pickup };

/** The vehicle's drawing without the surrounding <svg>, for use inside larger scenes. */
export function vehicleArt(kind: VehicleKind, id: string = kind): string {
  const v = vehicles[kind];
  const clip = `clip-${id}`;
  const tyres = v.wheels.map(({ x, y, r }) => wheel(x, y, r)).join('');
  return [
    `<clipPath id="${clip}"><path d="${v.body}"/></clipPath>`,
    groundShadow(v.shadow.cx, Math.max(...v.wheels.map((w) => w.y + w.r)) - 2, v.shadow.rx, 14),
    `<path d="${v.body}" fill="${v.paint}"/>`,
    `<g clip-path="url(#${clip})"><rect x="0" y="${v.sillY}" width="600" height="120" fill="${v.shade}"/></g>`,
    `<g style="color:${v.paint}">${v.details}</g>`,
    v.windows.map((d, i) => glass(d, `${clip}-w${i}`)).join(''),
    `<path d="${v.body}" fill="none" ${outline}/>`,
    v.mirror ? `<g style="color:${v.paint}">${mirror(v.mirror.x, v.mirror.y)}</g>` : '',
    tyres,
  ].join('');
}

export function vehicleSvg(kind: VehicleKind): string {
  return svgDocument(VEHICLE_WIDTH, VEHICLE_HEIGHT, vehicleArt(kind));
}

export const VEHICLE_KINDS = Object.keys(vehicles) as VehicleKind[];
