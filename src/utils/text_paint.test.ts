/*
 * Checks when a text paint hands back a painter it already has and when it must lay the text out
 * again. Reuse is checked by object identity, refreshing by the width that a measurer of known
 * character size produces.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeterministicTextMeasurer, setTextMeasurer, textLayouts, type TextMeasurer } from '../engine/text';
import { TextPaint } from './text_paint';

/** Measures every character `em` font sizes wide, so a change of measurer or font shows in the width. */
function measurer(em: number): TextMeasurer {
  return {
    width: (text, style) => [...text].length * em * style.fontSize,
    fontMetrics: (style) => ({ ascent: 0.8 * style.fontSize, descent: 0.2 * style.fontSize }),
  };
}

// The measurer is shared state, so a custom one left installed would change the widths later tests
// see.
afterEach(() => setTextMeasurer(new DeterministicTextMeasurer()));

describe('TextPaint.toTextPainter', () => {
  it('gives a text painted again the painter it laid out before, and each text its own', () => {
    const paint = new TextPaint({ fontFamily: 'Regular', fontSize: 10 });
    const thirteen = paint.toTextPainter('13');
    expect(paint.toTextPainter('13')).toBe(thirteen);
    expect(paint.toTextPainter('20').layout.lines[0]!.runs[0]!.text).toBe('20');
    expect(paint.toTextPainter('13')).toBe(thirteen);
  });

  it.each([
    [
      'the layouts are cleared (a face arrived)',
      (next: TextMeasurer) => {
        // Alters the measurer already in use instead of installing another, so clearing the
        // layouts is the only signal that the kept painter is stale.
        (textLayouts().measurer as { width: TextMeasurer['width'] }).width = next.width;
        textLayouts().clear();
      },
    ],
    ['another measurer is installed', (next: TextMeasurer) => setTextMeasurer(next)],
  ])('lays a text out afresh once %s', (_, change) => {
    setTextMeasurer(measurer(1));
    const paint = new TextPaint({ fontFamily: 'Regular', fontSize: 10 });
    expect(paint.toTextPainter('13').width).toBe(20);
    change(measurer(2));
    // Two characters of 2 em at size 10 give 40; a painter kept from before the change would still
    // say 20.
    expect(paint.toTextPainter('13').width).toBe(40);
  });
});
