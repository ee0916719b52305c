// Standing figures, drawn with their feet centred on (0, 0) and about 400 units tall.
import { colours } from './parts';

const ink = colours.ink;

function face(cx: number, cy: number): string {
  return (
    `<circle cx="${cx - 11}" cy="${cy}" r="3.6" fill="${ink}"/>` +
    `<circle cx="${cx + 11}" cy="${cy}" r="3.6" fill="${ink}"/>` +
    `<path d="M${cx - 10} ${cy + 15} Q${cx} ${cy + 23} ${cx + 10} ${cy + 15}" stroke="${ink}" stroke-width="3.5" stroke-linecap="round" fill="none"/>`
  );
}

/** Peaked cap, face and neck of a chauffeur; head centre at (0, -372). */
export function chauffeurHead(skin: string = colours.skinDark): string {
  return [
    `<rect x="-12" y="-350" width="24" height="26" fill="${skin}"/>`,
    `<circle cx="-33" cy="-370" r="7" fill="${skin}"/>`,
    `<circle cx="33" cy="-370" r="7" fill="${skin}"/>`,
    `<circle cx="0" cy="-372" r="34" fill="${skin}"/>`,
    `<path d="M-34 -380 Q-34 -360 -30 -352 L-26 -380 Z M34 -380 Q34 -360 30 -352 L26 -380 Z" fill="${colours.hair}"/>`,
    face(0, -368),
    `<path d="M-38 -386 Q-42 -422 0 -424 Q42 -422 38 -386 Z" fill="${colours.deepTeal}"/>`,
    `<rect x="-38" y="-394" width="76" height="10" fill="${ink}"/>`,
    `<circle cx="0" cy="-406" r="6" fill="${colours.orange}"/>`,
    `<path d="M-36 -386 Q4 -380 44 -384 Q52 -384 46 -374 Q4 -368 -36 -378 Z" fill="${ink}"/>`,
  ].join('');
}

/** Suit, shirt and tie from the neck down to the shoes. */
function suitedBody(): string {
  return [
    `<ellipse cx="-22" cy="-6" rx="22" ry="9" fill="${ink}"/>`,
    `<ellipse cx="22" cy="-6" rx="22" ry="9" fill="${ink}"/>`,
    `<path d="M-40 -200 L-38 -10 L-6 -10 L0 -150 L6 -10 L38 -10 L40 -200 Z" fill="${colours.suit}"/>`,
    `<path d="M-62 -300 Q-64 -318 -44 -322 L-14 -330 L14 -330 L44 -322 Q64 -318 62 -300 L56 -186 L-56 -186 Z" fill="${colours.suit}"/>`,
    `<path d="M-16 -330 L16 -330 L0 -262 Z" fill="${colours.paper}"/>`,
    `<path d="M-6 -324 L6 -324 L9 -282 L0 -266 L-9 -282 Z" fill="${colours.teal}"/>`,
    `<path d="M-16 -330 L0 -262 L-22 -300 Z M16 -330 L0 -262 L22 -300 Z" fill="#2E3E4A"/>`,
    `<circle cx="0" cy="-236" r="4" fill="${colours.chrome}"/>`,
    `<circle cx="0" cy="-214" r="4" fill="${colours.chrome}"/>`,
  ].join('');
}

/** A chauffeur holding a name board with `sign` on it in front of the chest. */
export function chauffeurWithSign(sign: string, skin: string = colours.skinDark): string {
  return [
    suitedBody(),
    `<path d="M-62 -312 Q-80 -280 -86 -252 L-66 -244 L-46 -292 Z" fill="${colours.suit}"/>`,
    `<path d="M62 -312 Q80 -280 86 -252 L66 -244 L46 -292 Z" fill="${colours.suit}"/>`,
    chauffeurHead(skin),
    `<rect x="-96" y="-300" width="192" height="74" rx="8" fill="${colours.paper}" stroke="${colours.teal}" stroke-width="5"/>`,
    `<text x="0" y="-251" text-anchor="middle" font-family="BrandBold" font-size="36" letter-spacing="2" fill="${colours.deepTeal}">${sign}</text>`,
    `<circle cx="-92" cy="-262" r="12" fill="${skin}"/>`,
    `<circle cx="92" cy="-262" r="12" fill="${skin}"/>`,
  ].join('');
}

/** A chauffeur from the waist up giving a thumbs-up, for small cards. */
export function chauffeurBust(skin: string = colours.skinDark): string {
  return [
    `<path d="M-62 -300 Q-64 -318 -44 -322 L-14 -330 L14 -330 L44 -322 Q64 -318 62 -300 L66 -170 L-66 -170 Z" fill="${colours.suit}"/>`,
    `<path d="M-16 -330 L16 -330 L0 -262 Z" fill="${colours.paper}"/>`,
    `<path d="M-6 -324 L6 -324 L9 -282 L0 -266 L-9 -282 Z" fill="${colours.teal}"/>`,
    `<path d="M-16 -330 L0 -262 L-22 -300 Z M16 -330 L0 -262 L22 -300 Z" fill="#2E3E4A"/>`,
    `<path d="M-38 -300 L-30 -290 L-44 -286 Z" fill="${colours.orange}"/>`,
    `<path d="M-62 -312 Q-84 -260 -78 -196 L-56 -196 L-46 -292 Z" fill="${colours.suit}"/>`,
    `<path d="M62 -312 Q96 -290 104 -258 L86 -248 L48 -290 Z" fill="${colours.suit}"/>`,
    `<path d="M86 -250 L104 -260 L110 -290 L96 -294 Z" fill="${colours.suit}"/>`,
    `<rect x="92" y="-312" width="26" height="24" rx="8" fill="${skin}"/>`,
    `<rect x="100" y="-334" width="10" height="26" rx="5" fill="${skin}"/>`,
    chauffeurHead(skin),
  ].join('');
}

/** A traveller waving, her rolling suitcase at her side. */
export function travellerWithSuitcase(skin: string = colours.skinMid): string {
  const jeans = '#2F4E5C';
  return [
    `<rect x="-150" y="-176" width="84" height="160" rx="12" fill="${colours.green}"/>`,
    `<path d="M-136 -150 L-136 -40 M-80 -150 L-80 -40" stroke="#5AA17A" stroke-width="8" stroke-linecap="round"/>`,
    `<rect x="-114" y="-212" width="10" height="38" fill="${colours.grey}"/>`,
    `<rect x="-126" y="-220" width="34" height="12" rx="6" fill="${ink}"/>`,
    `<circle cx="-134" cy="-10" r="9" fill="${ink}"/>`,
    `<circle cx="-82" cy="-10" r="9" fill="${ink}"/>`,
    `<ellipse cx="-18" cy="-6" rx="18" ry="8" fill="${ink}"/>`,
    `<ellipse cx="20" cy="-6" rx="18" ry="8" fill="${ink}"/>`,
    `<path d="M-32 -190 L-32 -10 L-6 -10 L0 -140 L6 -10 L32 -10 L34 -190 Z" fill="${jeans}"/>`,
    `<path d="M-44 -296 L-70 -220 L-52 -212 L-28 -282 Z" fill="${colours.orange}"/>`,
    `<circle cx="-62" cy="-212" r="12" fill="${skin}"/>`,
    `<path d="M40 -298 L76 -346 L94 -334 L58 -282 Z" fill="${colours.orange}"/>`,
    `<path d="M76 -346 L82 -398 L100 -396 L94 -334 Z" fill="${skin}"/>`,
    `<circle cx="92" cy="-406" r="13" fill="${skin}"/>`,
    `<rect x="-10" y="-318" width="20" height="22" fill="${skin}"/>`,
    `<path d="M-50 -284 Q-52 -304 -32 -308 L32 -308 Q52 -304 50 -284 L42 -180 L-42 -180 Z" fill="${colours.orange}"/>`,
    `<path d="M-12 -308 Q0 -294 12 -308 Z" fill="${skin}"/>`,
    `<path d="M-30 -306 L40 -190" stroke="${colours.deepTeal}" stroke-width="7" stroke-linecap="round"/>`,
    `<rect x="30" y="-206" width="26" height="30" rx="6" fill="${colours.deepTeal}"/>`,
    `<circle cx="0" cy="-346" r="24" fill="${colours.hair}" transform="translate(0 -34)"/>`,
    `<circle cx="0" cy="-342" r="30" fill="${skin}"/>`,
    `<path d="M-32 -340 Q-36 -380 0 -380 Q36 -380 32 -340 Q26 -364 0 -362 Q-26 -364 -32 -340 Z" fill="${colours.hair}"/>`,
    face(0, -340),
  ].join('');
}
