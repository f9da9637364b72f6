import type { TextStyle } from './text_style';

/** The vertical extent of a font at a size: ascent above the baseline, descent below it. */
export interface FontMetrics {
  readonly ascent: number;
  readonly descent: number;
}

/** Measures strings for the layout; letter spacing is added by the layout, not here. */
export interface TextMeasurer {
  /** The advance width of the text drawn in the style's font and size. */
  width(text: string, style: TextStyle): number;
  /** The font's ascent and descent at the style's size. */
  fontMetrics(style: TextStyle): FontMetrics;
}
