import { loadFonts, type FontSource } from '../engine/text/load_fonts';
import { textLayouts } from '../engine/text/text_layouts';

/** The folder of the web fonts, under the project root. */
export const FONT_FOLDER = 'assets/fonts/';

/** The game's three faces: the body text, the titles, and the icon font of the action glyphs. */
export const GAME_FONTS: readonly FontSource[] = [
  { family: 'Regular', url: `${FONT_FOLDER}regular.woff2` },
  { family: 'Title', url: `${FONT_FOLDER}title.woff2` },
  { family: 'QuillmereActions', url: `${FONT_FOLDER}quillmere_actions.woff2` },
];

/** The title face, the largest file, which the first screens do not draw: loaded once they are up. */
const LATE_FAMILIES: ReadonlySet<string> = new Set(['Title']);

/** Loads the faces the first screens draw; await it before the first text is measured. */
export function loadGameFonts(): Promise<void> {
  return loadFonts(GAME_FONTS.filter((font) => !LATE_FAMILIES.has(font.family)));
}

/**
 * Loads the faces the first screens do not draw. Text laid out in one of them before it came would
 * keep a fallback face's widths, so the layouts are measured again.
 */
export async function loadLateGameFonts(): Promise<void> {
  await loadFonts(GAME_FONTS.filter((font) => LATE_FAMILIES.has(font.family)));
  textLayouts().clear();
}
