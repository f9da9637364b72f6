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

/** The body face cut to the characters the first screens draw, an eighth of the whole; the whole face follows. */
export const FIRST_SCREEN_BODY_FONT: FontSource = {
  family: 'Regular',
  url: `${FONT_FOLDER}regular_first_screen.woff2`,
};

/** The faces the first screens do not draw (the titles) or draw little of (the body, its cut loaded first). */
const LATE_FAMILIES: ReadonlySet<string> = new Set(['Title', 'Regular']);

/** Loads the faces the first screens draw; await it before the first text is measured. */
export function loadGameFonts(): Promise<void> {
  return loadFonts([FIRST_SCREEN_BODY_FONT, ...GAME_FONTS.filter((font) => !LATE_FAMILIES.has(font.family))]);
}

/**
 * Loads the whole faces once the first screens are up. Text laid out before a face came would keep a
 * fallback face's widths, so the layouts are measured again; the cut's glyphs are the whole face's, so
 * text in them does not move.
 */
export function loadLateGameFonts(): Promise<void> {
  // Once: a later home page finds them there; after a failure the next one tries again.
  lateFonts ??= loadFonts(GAME_FONTS.filter((font) => LATE_FAMILIES.has(font.family))).then(
    () => textLayouts().clear(),
    (error: unknown) => {
      lateFonts = undefined;
      throw error;
    },
  );
  return lateFonts;
}

let lateFonts: Promise<void> | undefined;
