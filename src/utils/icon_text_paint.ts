import { alphaOf, withAlpha } from '../engine/drawing';
import type { TextSpan, TextStyle } from '../engine/text';
import { ACTION_GLYPH_FONT, actionGlyphs } from './action_glyphs';
import { KeywordsConfig } from './keywords_config';
import { TextPaint, TextPainter } from './text_paint';

/** The colour of glossary keywords in game texts. */
export const KEYWORD_COLOR = 0xfff06969;

/**
 * The renderer of game texts: action symbols become glyphs of the icon font and the glossary's
 * keywords are coloured.
 *
 *   const description = new IconTextPaint({ fontFamily: 'Regular', fontSize: 28, color: 0xff7f7f7f });
 *   description.toTextPainter('造成6点🗡伤害').paint(canvas);
 */
export class IconTextPaint extends TextPaint {
  /** The base style with the icon font: the glyphs' size, spacing, line height and stroke. */
  readonly iconStyle: TextStyle;
  readonly keywords: readonly string[];

  /** Without `keywords`, the glossary's keywords as loaded now. */
  constructor(style: TextStyle, options: { keywords?: readonly string[] } = {}) {
    super(style);
    this.iconStyle = { ...style, fontFamily: ACTION_GLYPH_FONT };
    this.keywords = [...(options.keywords ?? KeywordsConfig.instance.explanations.keys())];
  }

  /** The engine's layout cache keeps what was laid out, so a text drawn every frame is laid out once. */
  override toTextPainter(text: string): TextPainter {
    return TextPainter.of(this.spansOf(text));
  }

  /** The copy colours the whole glossary: its own keyword list is not carried over. */
  override copyWith(transform: (style: TextStyle) => TextStyle): this {
    return new IconTextPaint(transform(this.style)) as this;
  }

  private spansOf(text: string): TextSpan[] {
    const alpha = this.style.color === undefined ? 255 : alphaOf(this.style.color);
    // An outlined style paints keywords and glyphs with its stroke alone, as it paints the rest.
    const outlined = this.style.stroke !== undefined;
    const keywordStyle: TextStyle = outlined
      ? this.style
      : { ...this.style, color: withAlpha(KEYWORD_COLOR, alpha) };
    const spans: TextSpan[] = [];
    let pending = '';
    const emit = (style: TextStyle): void => {
      spans.push({ text: pending, style });
      pending = '';
    };
    for (const char of text) {
      const glyph = actionGlyphs.get(char);
      if (glyph) {
        if (pending !== '') emit(this.style);
        spans.push({
          text: glyph.glyph,
          style: this.glyphStyle(outlined ? undefined : withAlpha(glyph.color, alpha)),
        });
        continue;
      }
      pending += char;
      // Greedy and without going back: the first keyword spelled out wins, a broken prefix is plain.
      if (this.keywords.includes(pending)) emit(keywordStyle);
      else if (!this.keywords.some((keyword) => keyword.startsWith(pending))) emit(this.style);
    }
    if (pending !== '') emit(this.style);
    return spans;
  }

  private glyphStyle(color: number | undefined): TextStyle {
    const { fontFamily, fontSize, letterSpacing, lineHeight, stroke } = this.iconStyle;
    return { fontFamily, fontSize, letterSpacing, lineHeight, stroke, color };
  }
}
