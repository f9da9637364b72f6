import { glyphsOf } from './glyphs';
import type { TextMeasurer } from './text_measurer';
import type { TextStyle } from './text_style';

/** The advance of a run in one style, letter spacing after every character included. */
export function runWidth(text: string, style: TextStyle, measurer: TextMeasurer): number {
  const spacing = style.letterSpacing ?? 0;
  const base = measurer.width(text, style);
  return spacing === 0 ? base : base + spacing * glyphsOf(text).length;
}
