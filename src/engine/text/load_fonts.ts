/** A font file to load under a family name. */
export interface FontSource {
  readonly family: string;
  readonly url: string;
  readonly descriptors?: FontFaceDescriptors;
}

/**
 * Loads the fonts and adds them to the page, calling `onProgress` as each one is ready; text
 * measured before this resolves is measured in a fallback font. Rejects naming the font that
 * failed.
 */
export async function loadFonts(
  sources: readonly FontSource[],
  onProgress?: (loaded: number, total: number) => void,
): Promise<void> {
  let loaded = 0;
  await Promise.all(
    sources.map(async (source) => {
      let face: FontFace;
      try {
        face = await new FontFace(
          source.family,
          `url(${JSON.stringify(source.url)})`,
          source.descriptors,
        ).load();
      } catch (error) {
        throw new Error(`Font ${source.family} could not be loaded from ${source.url}: ${String(error)}`, {
          cause: error,
        });
      }
      document.fonts.add(face);
      loaded++;
      onProgress?.(loaded, sources.length);
    }),
  );
}
