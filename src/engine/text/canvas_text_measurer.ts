import type { FontMetrics, TextMeasurer } from './text_measurer';
import { cssFont, type TextStyle } from './text_style';

/** The part of a 2D canvas context that measuring uses. */
export interface MeasuringContext {
  font: string;
  letterSpacing?: string;
  measureText(text: string): { width: number; fontBoundingBoxAscent: number; fontBoundingBoxDescent: number };
}

/** Measures with the browser's canvas text engine; the fonts must be loaded first (`loadFonts`). */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly metrics = new Map<string, FontMetrics>();

  constructor(private readonly context: MeasuringContext = offscreenContext()) {}

  width(text: string, style: TextStyle): number {
    this.useFont(style);
    return this.context.measureText(text).width;
  }

  fontMetrics(style: TextStyle): FontMetrics {
    const font = cssFont(style);
    let metrics = this.metrics.get(font);
    if (!metrics) {
      this.useFont(style);
      const measured = this.context.measureText('M');
      metrics = { ascent: measured.fontBoundingBoxAscent, descent: measured.fontBoundingBoxDescent };
      this.metrics.set(font, metrics);
    }
    return metrics;
  }

  private useFont(style: TextStyle): void {
    this.context.font = cssFont(style);
    // The layout adds letter spacing itself; a spaced context would count it twice.
    if ('letterSpacing' in this.context) this.context.letterSpacing = '0px';
  }
}

function offscreenContext(): MeasuringContext {
  const context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (!context) throw new Error('Text measuring needs an OffscreenCanvas or a given canvas context');
  return context;
}
