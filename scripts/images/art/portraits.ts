// Portraits of the local stack's drivers: a chauffeur's head and shoulders in a round frame, each
// driver with their own skin tone, frame colour and tie, so that the console's cards tell them
// apart at a glance.
import { chauffeurHead } from './people';
import { colours, svgDocument } from './parts';

export const PORTRAIT_SIZE = 240;

export interface PortraitLook {
  skin: string;
  frame: string;
  tie: string;
}

function shoulders(tie: string): string {
  return [
    `<path d="M-96 -200 Q-98 -300 -44 -322 L-14 -330 L14 -330 L44 -322 Q98 -300 96 -200 Z" fill="${colours.suit}"/>`,
    `<path d="M-16 -330 L16 -330 L0 -262 Z" fill="${colours.paper}"/>`,
    `<path d="M-6 -324 L6 -324 L9 -282 L0 -266 L-9 -282 Z" fill="${tie}"/>`,
    `<path d="M-16 -330 L0 -262 L-22 -300 Z M16 -330 L0 -262 L22 -300 Z" fill="#2E3E4A"/>`,
  ].join('');
}

export function driverPortraitSvg(look: PortraitLook): string {
  const half = PORTRAIT_SIZE / 2;
  return svgDocument(
    PORTRAIT_SIZE,
    PORTRAIT_SIZE,
    [
      `<clipPath id="portrait-frame"><circle cx="${half}" cy="${half}" r="${half}"/></clipPath>`,
      `<circle cx="${half}" cy="${half}" r="${half}" fill="${look.frame}"/>`,
      `<g clip-path="url(#portrait-frame)"><g transform="translate(${half} 590) scale(1.3)">`,
      shoulders(look.tie),
      chauffeurHead(look.skin),
      '</g></g>',
    ].join(''),
  );
}

/** The seeded drivers' looks, by the file name of their photo. */
export const DRIVER_LOOKS: Readonly<Record<string, PortraitLook>> = {
  'kwame-asante': { skin: colours.skinDark, frame: colours.paleTeal, tie: colours.teal },
  'abena-mensah': { skin: colours.skinMid, frame: '#FCE9D6', tie: colours.orange },
  'kofi-boateng': { skin: '#5C3A24', frame: colours.mist, tie: colours.deepTeal },
  'yaw-owusu-ansah': { skin: '#8D5A3B', frame: '#E6EEF6', tie: '#3A6EA5' },
  'efua-darko': { skin: '#6B4129', frame: '#EDE7F4', tie: '#7A5AA6' },
};
