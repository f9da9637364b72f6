/** An outline drawn around the glyphs, under their fill. */
export interface TextStroke {
  /** ARGB, as 0xAARRGGBB. */
  readonly color: number;
  readonly width: number;
}

/**
 * How a run of text looks. Colours are ARGB numbers (0xFF000000 is opaque black); copy a style
 * with a spread to change one field:
 *
 *   const title: TextStyle = { fontFamily: 'Title', fontSize: 40, color: 0xff000000, lineHeight: 1.4 };
 *   const outline: TextStyle = { ...title, color: undefined, stroke: { color: 0xffffffff, width: 3 } };
 */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  /** The fill; a style with neither colour nor stroke fills in black, one with only a stroke is outlined only. */
  readonly color?: number;
  /** Extra advance after every character, in pixels. */
  readonly letterSpacing?: number;
  /** Line height as a factor of the font size; without it a line is as tall as the font's own metrics. */
  readonly lineHeight?: number;
  readonly stroke?: TextStroke;
}

/** Opaque black, the fill of a style that sets neither colour nor stroke. */
export const DEFAULT_TEXT_COLOR = 0xff000000;

/** The CSS font shorthand a canvas needs for this style. */
export function cssFont(style: TextStyle): string {
  const family = style.fontFamily;
  // Painting writes it for every run on every frame; a family needs escaping only rarely.
  const quoted = family.includes('"') || family.includes('\\') ? family.replace(/["\\]/g, '\\$&') : family;
  return `${style.fontSize}px "${quoted}"`;
}
