import { loadFonts, type FontSource } from '../engine/text/load_fonts';

/** The folder of the web fonts, under the project root. */
export const FONT_FOLDER = 'assets/fonts/';

/** The game's three faces: the body text, the titles, and the icon font of the action glyphs. */
export const GAME_FONTS: readonly FontSource[] = [
  { family: 'Regular', url: `${FONT_FOLDER}regular.woff2` },
  { family: 'Title', url: `${FONT_FOLDER}title.woff2` },
  { family: 'QuillmereActions', url: `${FONT_FOLDER}quillmere_actions.woff2` },
];

/** Loads the game's fonts; await it before the first text is measured. */
export function loadGameFonts(): Promise<void> {
  return loadFonts(GAME_FONTS);
}
