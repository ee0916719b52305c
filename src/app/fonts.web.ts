import type { FontSource } from 'expo-font';

import { FONT_FILES } from './fontFiles';
import { webFontFiles } from './webFontFiles';

/**
 * The ten fonts for the web: the same families as on Android (fonts.ts), as WOFF2 files served
 * from public/fonts, which the page asks for before any code runs (the preload links in
 * public/index.html).
 */
export const appFonts: Record<string, FontSource> = Object.fromEntries(
  Object.entries(FONT_FILES).map(([family, file]) => [family, webFontFiles[file]]),
);
