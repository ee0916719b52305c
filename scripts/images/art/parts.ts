// Shared palette and drawing pieces for the generated pictures.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const colours = {
  deepTeal: '#004445',
  teal: '#2C7873',
  iconTeal: '#236D69',
  green: '#6FB98F',
  orange: '#F1A867',
  mist: '#C9EBE9',
  paleTeal: '#E4F3F1',
  paper: '#FFFFFF',
  cloud: '#F3F8F7',
  grey: '#9B9B9A',
  lightGrey: '#D9DEDD',
  chrome: '#C9D2D4',
  ink: '#17302F',
  tyre: '#263332',
  glass: '#92D3F5',
  glassShade: '#74BFE6',
  headlight: '#FCEA2B',
  taillight: '#E0654A',
  skinDark: '#7A4A2E',
  skinMid: '#A86B45',
  hair: '#1E1A18',
  suit: '#22303A',
} as const;

export function svgDocument(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${
    defs ? `<defs>${defs}</defs>` : ''
  }${body}</svg>`;
}

let outfitBold: string | undefined;

/** @font-face rule that makes the app's bold face available to text in a picture. */
export function brandFontFace(): string {
  outfitBold ??= readFileSync(join(__dirname, '../../../assets/fonts/Outfit-Bold.ttf')).toString(
    'base64',
  );
  return `<style>@font-face{font-family:BrandBold;src:url(data:font/ttf;base64,${outfitBold}) format('truetype');}</style>`;
}

export function groundShadow(cx: number, cy: number, rx: number, ry: number, opacity = 0.12) {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#000" opacity="${opacity}"/>`;
}

/** A tyre with a five-spoke rim, seen from the side. */
export function wheel(cx: number, cy: number, r: number, rim: string = colours.lightGrey): string {
  const rimR = r * 0.58;
  const spokes = Array.from({ length: 5 }, (_, i) => {
    const angle = (i * 72 - 90) * (Math.PI / 180);
    const x = cx + Math.cos(angle) * rimR * 0.9;
    const y = cy + Math.sin(angle) * rimR * 0.9;
    return `<line x1="${cx}" y1="${cy}" x2="${x.toFixed(1)}" y2="${y.toFixed(1)}"/>`;
  }).join('');
  return [
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colours.tyre}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${rimR}" fill="${rim}"/>`,
    `<g stroke="${colours.grey}" stroke-width="${(r * 0.12).toFixed(1)}" stroke-linecap="round">${spokes}</g>`,
    `<circle cx="${cx}" cy="${cy}" r="${(r * 0.16).toFixed(1)}" fill="${colours.grey}"/>`,
  ].join('');
}

export function cloud(x: number, y: number, scale: number, fill: string = colours.paper): string {
  return `<path transform="translate(${x} ${y}) scale(${scale})" fill="${fill}" d="M-60 20 Q-62 -4 -38 -6 Q-32 -34 -4 -32 Q18 -46 36 -22 Q62 -24 62 2 Q70 20 50 20 Z"/>`;
}

/** A soft, irregular backdrop blob centred on (cx, cy) and about 2r across. */
export function blob(cx: number, cy: number, r: number, fill: string): string {
  const k = r / 100;
  const p = (x: number, y: number) => `${(cx + x * k).toFixed(1)} ${(cy + y * k).toFixed(1)}`;
  return `<path fill="${fill}" d="M${p(-92, -8)} C${p(-96, -62)} ${p(-40, -104)} ${p(8, -96)} C${p(58, -90)} ${p(104, -56)} ${p(98, -2)} C${p(94, 48)} ${p(64, 96)} ${p(6, 98)} C${p(-52, 100)} ${p(-88, 46)} ${p(-92, -8)} Z"/>`;
}
