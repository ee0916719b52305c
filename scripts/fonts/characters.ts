/**
 * The characters the app's fonts keep: printable ASCII (which covers what customers type in
 * names, addresses and flight numbers, and every text of the app) and the typographic
 * punctuation the app's texts use or may use. Anything else a customer types is drawn by the
 * system's fallback font, as it would be for a character the font never had.
 *
 * scripts/fonts/characters.test.ts checks that every character of the app's own texts is here.
 */
const printableAscii = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i));

export const FONT_CHARACTERS: string = [
  ...printableAscii,
  '\u00a0', // no-break space
  '‘’“”', // curly quotes and apostrophe
  '…–—•·', // ellipsis, en and em dash, bullets
].join('');

/**
 * The OpenType features the platforms' text engines turn on by themselves (kerning, ligatures,
 * marks, contextual forms). The app asks for no others (no fontVariant), so the rest (stylistic
 * sets, fractions, figure styles) would never be drawn.
 */
export const DEFAULT_FEATURES = [
  'abvm',
  'blwm',
  'calt',
  'ccmp',
  'clig',
  'curs',
  'dist',
  'kern',
  'liga',
  'locl',
  'mark',
  'mkmk',
  'rclt',
  'rlig',
  'rvrn',
];
