/** The family of the icon font that draws the action symbols of game texts. */
export const ACTION_GLYPH_FONT = 'QuillmereActions';

/** What an action symbol is drawn as: a glyph of the icon font, in its own colour (ARGB). */
export interface ActionGlyph {
  readonly glyph: string;
  readonly color: number;
}

const BLACK = 0xff000000;
const RED = 0xff962121;

// In the icon font's order: the row's index is its glyph's offset from U+E800.
const ROWS: ReadonlyArray<readonly [emoji: string, color: number]> = [
  ['🤬', BLACK],
  ['🛡', BLACK],
  ['💪', BLACK],
  ['❓', BLACK],
  ['⏳', BLACK],
  ['💔', BLACK],
  ['🗡', BLACK],
  ['🎃', BLACK],
  ['🔪', RED],
  ['※', 0xff383838],
  ['✡', BLACK],
  ['☠', BLACK],
  ['🐶', BLACK],
  ['📕', BLACK],
  ['💀', BLACK],
  ['🧠', BLACK],
  ['🙌', BLACK],
  ['🥧', BLACK],
  ['👽', BLACK],
  ['💥', BLACK],
  ['🧛', RED],
  ['⚪', 0xffff3615],
];

/** Action symbol (one code point, no variation selector) to its icon glyph. */
export const actionGlyphs: ReadonlyMap<string, ActionGlyph> = new Map(
  ROWS.map(([emoji, color], index) => [emoji, { glyph: String.fromCodePoint(0xe800 + index), color }]),
);
