/*
 * Checks how the measurer drives a 2D context, using a recording fake instead of a real canvas.
 * Each measurement is logged with the font and letter spacing then set, so the tests can assert
 * both the state sent and the number of calls.
 */
import { describe, expect, it } from 'vitest';
import { CanvasTextMeasurer, type MeasuringContext } from './canvas_text_measurer';
import type { TextStyle } from './text_style';

/** A context whose glyphs are 10 px wide, and whose fonts rise by their size in px. */
class FakeContext implements MeasuringContext {
  font = '';
  /**
   * Starts non-zero so that the reset to 0px shows up in the recorded calls.
   */
  letterSpacing = '4px';
  readonly measured: string[] = [];

  measureText(text: string) {
    this.measured.push(`${this.font} ${this.letterSpacing} ${text}`);
    // Reads the leading number of the CSS font: "20px ..." gives ascent 18 and descent 6.
    const size = Number.parseInt(this.font, 10);
    return { width: text.length * 10, fontBoundingBoxAscent: size * 0.9, fontBoundingBoxDescent: size * 0.3 };
  }
}

const style: TextStyle = { fontFamily: 'Regular', fontSize: 20 };

describe('CanvasTextMeasurer', () => {
  it('measures in the style font, without the context letter spacing', () => {
    const context = new FakeContext();
    const measurer = new CanvasTextMeasurer(context);
    expect(measurer.width('abc', { ...style, letterSpacing: 12 })).toBe(30);
    expect(context.measured).toEqual(['20px "Regular" 0px abc']);
  });

  it('reads the font bounding box once per font', () => {
    const context = new FakeContext();
    const measurer = new CanvasTextMeasurer(context);
    expect(measurer.fontMetrics(style)).toEqual({ ascent: 18, descent: 6 });
    // Colour is no part of the font string, so this hits the cached entry; only sizes 20 and 40
    // reach the context.
    measurer.fontMetrics({ ...style, color: 0xffffffff });
    expect(measurer.fontMetrics({ ...style, fontSize: 40 })).toEqual({ ascent: 36, descent: 12 });
    expect(context.measured).toHaveLength(2);
  });

  it('says what it needs where there is no canvas', () => {
    // Holds only where the runtime has no global OffscreenCanvas.
    expect(() => new CanvasTextMeasurer()).toThrow(
      'Text measuring needs an OffscreenCanvas or a given canvas context',
    );
  });
});
