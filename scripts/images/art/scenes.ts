// Whole pictures: the onboarding slides, the Home service cards and the guide's plane.
import { chauffeurBust, chauffeurWithSign, travellerWithSuitcase } from './people';
import { airliner } from './planes';
import { blob, brandFontFace, cloud, colours, groundShadow, svgDocument } from './parts';
import { vehicleArt, type VehicleKind } from './vehicles';

function place(art: string, x: number, y: number, scale: number, extra = ''): string {
  return `<g transform="translate(${x} ${y}) scale(${scale})${extra ? ` ${extra}` : ''}">${art}</g>`;
}

/** The vehicle's 600 × 400 drawing placed with its top-left corner at (x, y). */
function vehicle(kind: VehicleKind, x: number, y: number, scale: number, id: string): string {
  return place(vehicleArt(kind, id), x, y, scale);
}

/** A jet climbing through a soft round patch of sky, 1080 × 1080. */
export function flyingPlaneSvg(): string {
  return svgDocument(
    1080,
    1080,
    [
      `<clipPath id="sky"><circle cx="540" cy="540" r="470"/></clipPath>`,
      `<circle cx="540" cy="540" r="470" fill="${colours.paleTeal}"/>`,
      `<g clip-path="url(#sky)">`,
      `<circle cx="300" cy="290" r="70" fill="${colours.orange}" opacity="0.85"/>`,
      cloud(230, 760, 2.6),
      cloud(850, 320, 2.0),
      cloud(780, 830, 1.5),
      `<g stroke="${colours.paper}" stroke-width="14" stroke-linecap="round">`,
      `<path d="M110 700 L290 652 M150 760 L300 722"/>`,
      `</g>`,
      `</g>`,
      place(airliner('flying'), 100, 120, 0.84, 'rotate(-12 500 500)'),
      `<g clip-path="url(#sky)">${cloud(600, 900, 1.3)}</g>`,
    ].join(''),
  );
}

/** The aircraft for the flights card on Home, 400 × 400. */
export function planeCardSvg(): string {
  return svgDocument(
    400,
    400,
    [
      `<circle cx="200" cy="200" r="170" fill="${colours.paleTeal}"/>`,
      cloud(110, 290, 1.2),
      cloud(290, 110, 0.9),
      place(airliner('card'), 14, 14, 0.37, 'rotate(-10 500 500)'),
      cloud(280, 315, 0.8),
    ].join(''),
  );
}

/** The chauffeur for the drivers card on Home, 400 × 400. */
export function driverCardSvg(): string {
  return svgDocument(
    400,
    400,
    [
      `<clipPath id="driver-frame"><path d="M30 200 A170 170 0 0 0 370 200 V0 H30 Z"/></clipPath>`,
      `<circle cx="200" cy="200" r="170" fill="${colours.paleTeal}"/>`,
      `<g clip-path="url(#driver-frame)">${place(chauffeurBust(), 190, 620, 1.25)}</g>`,
    ].join(''),
  );
}

const SLIDE_WIDTH = 750;
const SLIDE_HEIGHT = 900;

/** Slide 1: a chauffeur with a car welcoming a traveller. */
export function onboardingWelcomeSvg(): string {
  return svgDocument(
    SLIDE_WIDTH,
    SLIDE_HEIGHT,
    [
      blob(375, 470, 340, colours.paleTeal),
      // terminal building behind
      `<path d="M90 560 L90 380 Q375 300 660 380 L660 560 Z" fill="${colours.mist}"/>`,
      `<g fill="${colours.paper}" opacity="0.7">${[0, 1, 2, 3, 4, 5, 6]
        .map((i) => `<rect x="${120 + i * 74}" y="410" width="50" height="120" rx="6"/>`)
        .join('')}</g>`,
      `<rect x="330" y="250" width="40" height="140" fill="${colours.mist}"/>`,
      `<path d="M300 250 L400 250 L390 210 L310 210 Z" fill="${colours.teal}"/>`,
      `<rect x="318" y="220" width="64" height="18" rx="4" fill="${colours.glass}"/>`,
      cloud(200, 300, 0.9),
      cloud(560, 240, 0.8),
      `<path d="M40 640 Q375 600 710 640 L710 700 Q375 730 40 700 Z" fill="${colours.mist}" opacity="0.7"/>`,
      vehicle('saloon', 250, 355, 0.82, 'welcome-car'),
      groundShadow(215, 792, 110, 14),
      groundShadow(560, 792, 80, 12),
      place(travellerWithSuitcase(), 215, 790, 1.0),
      place(chauffeurWithSign('VOROZU'), 560, 790, 1.0),
    ].join(''),
    brandFontFace(),
  );
}

/** Slide 2: the fleet lined up. */
export function onboardingFleetSvg(): string {
  return svgDocument(
    SLIDE_WIDTH,
    SLIDE_HEIGHT,
    [
      blob(375, 450, 350, colours.paleTeal),
      `<path d="M0 820 L750 820" stroke="${colours.mist}" stroke-width="6"/>`,
      vehicle('bus', 150, 60, 0.92, 'fleet-bus'),
      vehicle('suv', 20, 250, 0.9, 'fleet-suv'),
      vehicle('minivan', 210, 390, 0.9, 'fleet-van'),
      vehicle('saloon', 30, 530, 0.92, 'fleet-saloon'),
    ].join(''),
  );
}

function phone(): string {
  const x = 215;
  const y = 150;
  return [
    `<rect x="${x + 10}" y="${y + 14}" width="320" height="600" rx="44" fill="#000" opacity="0.1"/>`,
    `<rect x="${x}" y="${y}" width="320" height="600" rx="44" fill="${colours.ink}"/>`,
    `<rect x="${x + 14}" y="${y + 14}" width="292" height="572" rx="32" fill="${colours.paper}"/>`,
    `<path d="M${x + 14} ${y + 160} V${y + 46} Q${x + 14} ${y + 14} ${x + 46} ${y + 14} H${x + 274} Q${x + 306} ${y + 14} ${x + 306} ${y + 46} V${y + 160} Z" fill="${colours.teal}"/>`,
    `<rect x="${x + 120}" y="${y + 26}" width="80" height="12" rx="6" fill="${colours.ink}"/>`,
    `<rect x="${x + 40}" y="${y + 70}" width="150" height="16" rx="8" fill="${colours.paper}"/>`,
    `<rect x="${x + 40}" y="${y + 100}" width="100" height="12" rx="6" fill="${colours.mist}"/>`,
    // map card with a route and a pin
    `<rect x="${x + 34}" y="${y + 186}" width="252" height="150" rx="16" fill="${colours.paleTeal}"/>`,
    `<path d="M${x + 60} ${y + 310} C${x + 110} ${y + 250} ${x + 170} ${y + 320} ${x + 230} ${y + 236}" stroke="${colours.teal}" stroke-width="6" stroke-dasharray="2 12" stroke-linecap="round" fill="none"/>`,
    `<circle cx="${x + 60}" cy="${y + 310}" r="10" fill="${colours.green}"/>`,
    `<path d="M${x + 230} ${y + 246} C${x + 212} ${y + 226} ${x + 208} ${y + 214} ${x + 208} ${y + 204} A22 22 0 0 1 ${x + 252} ${y + 204} C${x + 252} ${y + 214} ${x + 248} ${y + 226} ${x + 230} ${y + 246} Z" fill="${colours.orange}"/>`,
    `<circle cx="${x + 230}" cy="${y + 204}" r="8" fill="${colours.paper}"/>`,
    // booking rows
    ...[0, 1].map((row) => {
      const ry = y + 360 + row * 72;
      return (
        `<rect x="${x + 34}" y="${ry}" width="252" height="58" rx="14" fill="${colours.cloud}" stroke="${colours.mist}" stroke-width="3"/>` +
        `<circle cx="${x + 64}" cy="${ry + 29}" r="16" fill="${row === 0 ? colours.teal : colours.green}"/>` +
        `<rect x="${x + 92}" y="${ry + 16}" width="${row === 0 ? 130 : 100}" height="11" rx="5.5" fill="${colours.grey}"/>` +
        `<rect x="${x + 92}" y="${ry + 34}" width="80" height="9" rx="4.5" fill="${colours.lightGrey}"/>`
      );
    }),
    `<rect x="${x + 34}" y="${y + 512}" width="252" height="50" rx="25" fill="${colours.deepTeal}"/>`,
    `<path d="M${x + 136} ${y + 537} L${x + 152} ${y + 551} L${x + 182} ${y + 524}" stroke="${colours.paper}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
  ].join('');
}

/** Slide 3: booking on a phone while the plane lands and the car waits. */
export function onboardingPickupSvg(): string {
  return svgDocument(
    SLIDE_WIDTH,
    SLIDE_HEIGHT,
    [
      blob(375, 470, 350, colours.paleTeal),
      cloud(140, 330, 0.9),
      cloud(620, 430, 0.7),
      `<path d="M150 150 Q300 60 470 110" stroke="${colours.mist}" stroke-width="6" stroke-linecap="round" stroke-dasharray="4 18" fill="none"/>`,
      place(airliner('landing'), 370, -20, 0.34, 'rotate(12 500 500)'),
      phone(),
      `<path d="M40 820 L710 820" stroke="${colours.mist}" stroke-width="6" stroke-linecap="round"/>`,
      vehicle('saloon', 360, 610, 0.62, 'pickup-car'),
      `<g transform="translate(120 640)">`,
      `<path d="M0 180 L0 40" stroke="${colours.teal}" stroke-width="8"/>`,
      `<circle cx="0" cy="28" r="30" fill="${colours.green}"/>`,
      `<path d="M-12 28 L-2 38 L14 18" stroke="${colours.paper}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
      `</g>`,
    ].join(''),
  );
}
