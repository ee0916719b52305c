import { loadFontFace } from '../ui/loadFontFace';
import { FONT_FILES, type FontFamily } from './fontFiles';
import { webFontFiles } from './webFontFiles';

/**
 * Loads the given families together, on the web: each as a font face of the page's own
 * (`loadFontFace`), from its WOFF2 file in public/fonts; the page's start hints have asked for
 * the first screen's already. A family no style draws with has no file: there is nothing to load.
 */
export function loadFonts(families: readonly FontFamily[]): Promise<void> {
  return Promise.all(
    families.map((family) => {
      const file = webFontFiles[FONT_FILES[family]];
      return file === undefined ? undefined : loadFontFace(family, file);
    }),
  ).then(() => undefined);
}
