// A passenger jet seen from the side, nose to the right, in a 1000 × 1000 frame
// centred on (500, 500).
import { colours } from './parts';

const FUSELAGE =
  'M120 455 L800 448 C862 448 910 468 936 500 C946 514 932 546 900 552 L300 556 C220 556 150 530 100 490 L82 470 C85 458 100 455 120 455 Z';

export function airliner(id = 'jet'): string {
  const clip = `${id}-body`;
  const windows = Array.from({ length: 19 }, (_, i) => {
    const x = 300 + i * 26;
    return `<rect x="${x}" y="472" width="13" height="18" rx="6.5" fill="${colours.deepTeal}"/>`;
  }).join('');
  return [
    `<clipPath id="${clip}"><path d="${FUSELAGE}"/></clipPath>`,
    // far wing, peeking over the fuselage
    `<path d="M540 452 L420 380 Q412 374 424 372 L470 372 L620 452 Z" fill="${colours.teal}"/>`,
    // tail fin and far tailplane
    `<path d="M112 458 L50 294 Q52 286 62 286 L118 286 Q128 286 134 294 L282 456 Z" fill="${colours.teal}"/>`,
    `<path d="M80 296 L120 296 L150 340 L98 340 Z" fill="${colours.green}"/>`,
    `<path d="M190 458 L110 424 Q104 420 112 418 L140 418 L240 456 Z" fill="${colours.deepTeal}"/>`,
    `<path d="${FUSELAGE}" fill="${colours.paper}"/>`,
    `<g clip-path="url(#${clip})">`,
    `<rect x="0" y="520" width="1000" height="60" fill="#E3ECEB"/>`,
    `<path d="M80 512 L960 506 L960 522 L80 528 Z" fill="${colours.orange}"/>`,
    `<path d="M80 530 L960 524 L960 530 L80 536 Z" fill="${colours.green}"/>`,
    `</g>`,
    windows,
    `<path d="M866 470 L912 478 Q920 486 910 490 L862 488 Q856 478 866 470 Z" fill="${colours.deepTeal}"/>`,
    `<rect x="810" y="462" width="28" height="60" rx="8" fill="none" stroke="${colours.lightGrey}" stroke-width="4"/>`,
    `<rect x="254" y="466" width="24" height="50" rx="7" fill="none" stroke="${colours.lightGrey}" stroke-width="4"/>`,
    // near tailplane
    `<path d="M210 490 L76 520 Q64 526 78 530 L118 530 L250 500 Z" fill="${colours.teal}"/>`,
    // near wing, engine and pylon
    `<path d="M600 520 L370 660 Q358 670 374 672 L430 672 L680 528 Z" fill="${colours.teal}"/>`,
    `<path d="M600 520 L370 660 L384 662 L616 524 Z" fill="${colours.deepTeal}" opacity="0.5"/>`,
    `<path d="M540 560 L580 600 L620 600 L600 560 Z" fill="#DCE5E4"/>`,
    `<rect x="470" y="586" width="170" height="60" rx="30" fill="#EEF3F2"/>`,
    `<rect x="470" y="616" width="170" height="30" rx="15" fill="#D5E0DF"/>`,
    `<rect x="476" y="608" width="150" height="8" fill="${colours.orange}"/>`,
    `<ellipse cx="638" cy="616" rx="12" ry="30" fill="${colours.deepTeal}"/>`,
    `<path d="M470 600 L440 616 L470 632 Z" fill="#C6D2D1"/>`,
  ].join('');
}
