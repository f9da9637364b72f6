const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The text cut into what a reader sees as single characters; never splits a surrogate pair or an emoji sequence. */
export function glyphsOf(text: string): string[] {
  return Array.from(graphemes.segment(text), (part) => part.segment);
}

const WIDE =
  /^[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Extended_Pictographic}\p{Co}\u3000-\u303f\uff00-\uff60\uffe0-\uffe6]/u;
const ZERO_WIDTH = /^[\p{Mn}\p{Me}\p{Emoji_Modifier}\u200b-\u200d\u2060\ufeff]/u;

/** Whether the character (by its first code point) is full-width: CJK, emoji or an icon-font glyph. */
export function isWide(char: string): boolean {
  return WIDE.test(char);
}

/** Whether the code point only modifies its neighbour: combining marks, joiners, selectors, skin tones. */
export function isZeroWidth(char: string): boolean {
  return ZERO_WIDTH.test(char);
}
