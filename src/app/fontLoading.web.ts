import { FONT_FILES, type FontFamily } from './fontFiles';
import { webFontFiles } from './webFontFiles';

const loading = new Map<FontFamily, Promise<void>>();

/**
 * Loads the given families together, on the web: each as a font face of the page's own, from its
 * WOFF2 file (public/fonts; the page's start hints have asked for the first screen's already).
 * Not through expo-font: it moves its style sheet at every load (an icon set's too), which
 * drops every face the sheet holds, so text drawn in them falls back to another font until they
 * are loaded again. A family already loaded is not loaded again; a failed one is tried again
 * at the next call.
 */
export function loadFonts(families: readonly FontFamily[]): Promise<void> {
  return Promise.all(
    families.map((family) => {
      let load = loading.get(family);
      if (!load) {
        const face = new FontFace(
          family,
          `url(${JSON.stringify(webFontFiles[FONT_FILES[family]])})`,
        );
        document.fonts.add(face);
        load = face.load().then(
          () => undefined,
          (error: unknown) => {
            document.fonts.delete(face);
            loading.delete(family);
            throw error;
          },
        );
        loading.set(family, load);
      }
      return load;
    }),
  ).then(() => undefined);
}
