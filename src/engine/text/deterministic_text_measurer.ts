import { isWide, isZeroWidth } from './glyphs';
import type { FontMetrics, TextMeasurer } from './text_measurer';
import type { TextStyle } from './text_style';

/**
 * Font-free metrics for Node tests: per code point, full-width characters (CJK, emoji, private
 * use) are 1 em wide, a space 0.25 em, joiners and marks 0, anything else 0.5 em; every font has
 * ascent 0.8 em and descent 0.2 em.
 */
export class DeterministicTextMeasurer implements TextMeasurer {
  width(text: string, style: TextStyle): number {
    let ems = 0;
    for (const char of text) ems += emsOf(char);
    return ems * style.fontSize;
  }

  fontMetrics(style: TextStyle): FontMetrics {
    return { ascent: 0.8 * style.fontSize, descent: 0.2 * style.fontSize };
  }
}

function emsOf(char: string): number {
  if (char === ' ') return 0.25;
  if (isZeroWidth(char)) return 0;
  return isWide(char) ? 1 : 0.5;
}
