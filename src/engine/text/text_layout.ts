import type { TextStyle } from './text_style';

/** One character of a letter-spaced run, at its offset from the run's left edge. */
export interface PlacedGlyph {
  readonly text: string;
  readonly x: number;
}

/** A piece of one line in one style. */
export interface TextRun {
  readonly text: string;
  readonly style: TextStyle;
  /** Left edge, from the line's left edge. */
  readonly x: number;
  /** Advance width, letter spacing after every character included. */
  readonly width: number;
  /** Each character's place when the style has letter spacing, for canvases that cannot space letters. */
  readonly glyphs?: readonly PlacedGlyph[];
}

/** One line: its runs left to right and its vertical metrics. */
export interface TextLine {
  readonly runs: readonly TextRun[];
  readonly width: number;
  readonly ascent: number;
  readonly descent: number;
  /** ascent + descent. */
  readonly height: number;
  /** Top edge, from the layout's top. */
  readonly top: number;
  /** Baseline, from the layout's top. */
  readonly baseline: number;
}

/**
 * A text broken into lines and measured, ready to paint. Shared through the cache: treat it as
 * frozen.
 */
export interface TextLayout {
  readonly lines: readonly TextLine[];
  /** The longest line's width. */
  readonly width: number;
  readonly height: number;
  /** From the top to the first baseline. */
  readonly ascent: number;
  /** From the first baseline to the bottom, so that ascent + descent is the height. */
  readonly descent: number;
}
