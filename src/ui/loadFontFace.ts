const loading = new Map<string, Promise<void>>();

/**
 * The web's way to load a font: `family` as a font face of the page's own, from the file at
 * `url`; a family already loaded (or on its way) is not loaded again, and a failed one is tried
 * again at the next call. Not through expo-font, which moves its style sheet at every load (an
 * icon set's too) and so drops every face the sheet holds: text drawn in them falls back to
 * another font until they are loaded again.
 */
export function loadFontFace(family: string, url: string): Promise<void> {
  let load = loading.get(family);
  if (!load) {
    const face = new FontFace(family, `url(${JSON.stringify(url)})`);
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
}
