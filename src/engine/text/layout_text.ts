import { glyphsOf } from './glyphs';
import { breakLines, type LinePiece } from './line_breaker';
import { runWidth } from './run_width';
import type { FontMetrics, TextMeasurer } from './text_measurer';
import type { PlacedGlyph, TextLayout, TextLine, TextRun } from './text_layout';
import type { TextSpan } from './text_span';
import type { TextStyle } from './text_style';

/** How to lay a text out. */
export interface LayoutOptions {
  /** Lines wrap to fit this width; without it only "\n" breaks lines. */
  readonly maxWidth?: number;
}

interface Paragraph {
  readonly pieces: LinePiece[];
  /** Gives an empty paragraph its height. */
  readonly style: TextStyle;
}

/**
 * Breaks the spans into lines and measures them: at every "\n", and, given a maximum width,
 * between any two Chinese characters or emoji and at spaces between Latin words.
 *
 *   const layout = layoutText([{ text: '回合结束', style }], measurer, { maxWidth: 200 });
 *   paintText(context, layout, 0, 0);
 */
export function layoutText(
  spans: readonly TextSpan[],
  measurer: TextMeasurer,
  options: LayoutOptions = {},
): TextLayout {
  const { maxWidth } = options;
  const lines: TextLine[] = [];
  let top = 0;
  for (const paragraph of paragraphsOf(spans)) {
    const rows =
      maxWidth === undefined ? [paragraph.pieces] : breakLines(paragraph.pieces, maxWidth, measurer);
    for (const pieces of rows) {
      const line = buildLine(pieces, paragraph.style, top, measurer);
      lines.push(line);
      top += line.height;
    }
  }
  const ascent = lines[0]?.ascent ?? 0;
  return {
    lines,
    width: Math.max(0, ...lines.map((line) => line.width)),
    height: top,
    ascent,
    descent: top - ascent,
  };
}

/** The font's metrics, stretched evenly above and below when the style sets a line height. */
function lineMetrics(style: TextStyle, measurer: TextMeasurer): FontMetrics {
  const font = measurer.fontMetrics(style);
  if (style.lineHeight === undefined) return font;
  const extra = (style.fontSize * style.lineHeight - font.ascent - font.descent) / 2;
  return { ascent: font.ascent + extra, descent: font.descent + extra };
}

function paragraphsOf(spans: readonly TextSpan[]): Paragraph[] {
  const paragraphs: Paragraph[] = [];
  let current: Paragraph | undefined;
  for (const span of spans) {
    span.text.split('\n').forEach((part, index) => {
      if (current === undefined || index > 0) {
        current = { pieces: [], style: span.style };
        paragraphs.push(current);
      }
      if (part !== '') current.pieces.push({ text: part, style: span.style });
    });
  }
  return paragraphs;
}

function buildLine(
  pieces: readonly LinePiece[],
  emptyStyle: TextStyle,
  top: number,
  measurer: TextMeasurer,
): TextLine {
  let x = 0;
  const runs = pieces.map((piece): TextRun => {
    const width = runWidth(piece.text, piece.style, measurer);
    const run: TextRun = { text: piece.text, style: piece.style, x, width };
    x += width;
    return piece.style.letterSpacing
      ? { ...run, glyphs: placeGlyphs(piece.text, piece.style, measurer) }
      : run;
  });
  const metrics = (runs.length > 0 ? runs.map((run) => run.style) : [emptyStyle]).map((style) =>
    lineMetrics(style, measurer),
  );
  const ascent = Math.max(...metrics.map((m) => m.ascent));
  const descent = Math.max(...metrics.map((m) => m.descent));
  return { runs, width: x, ascent, descent, height: ascent + descent, top, baseline: top + ascent };
}

function placeGlyphs(text: string, style: TextStyle, measurer: TextMeasurer): PlacedGlyph[] {
  const spacing = style.letterSpacing ?? 0;
  let before = '';
  return glyphsOf(text).map((glyph, index) => {
    // Measuring the whole prefix keeps the font's kerning between the letters.
    const placed = { text: glyph, x: measurer.width(before, style) + spacing * index };
    before += glyph;
    return placed;
  });
}
