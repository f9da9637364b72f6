import { cssColor } from '../drawing';
import type { TextLayout, TextRun } from './text_layout';
import { cssFont, DEFAULT_TEXT_COLOR, type TextStyle } from './text_style';

/** The part of a 2D canvas context that painting text uses; `letterSpacing` where the browser has it. */
export interface TextCanvas {
  font: string;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  letterSpacing?: string;
  save(): void;
  restore(): void;
  fillText(text: string, x: number, y: number): void;
  strokeText(text: string, x: number, y: number): void;
}

type Draw = (text: string, x: number, y: number) => void;

/**
 * Paints a layout with its top-left corner at (x, y). Every outline is drawn before any fill, so
 * a wide stroke never covers a neighbouring glyph's fill. The context's state is restored after.
 */
export function paintText(canvas: TextCanvas, layout: TextLayout, x: number, y: number): void {
  canvas.save();
  canvas.textAlign = 'left';
  canvas.textBaseline = 'alphabetic';
  paintLayout(canvas, layout, x, y);
  canvas.restore();
}

/**
 * Paints `over` on top of `under` at (x, y), as `paintText` of one and then the other would, under
 * one save: an outlined number is two layouts painted every frame.
 */
export function paintTextOver(
  canvas: TextCanvas,
  under: TextLayout,
  over: TextLayout,
  x: number,
  y: number,
): void {
  canvas.save();
  canvas.textAlign = 'left';
  canvas.textBaseline = 'alphabetic';
  // Each pass sets every property it draws with, so the second needs no restore of the first's.
  paintLayout(canvas, under, x, y);
  paintLayout(canvas, over, x, y);
  canvas.restore();
}

function paintLayout(canvas: TextCanvas, layout: TextLayout, x: number, y: number): void {
  const stroke: Draw = (text, gx, gy) => canvas.strokeText(text, gx, gy);
  const fill: Draw = (text, gx, gy) => canvas.fillText(text, gx, gy);
  for (const line of layout.lines) {
    for (const run of line.runs) {
      const outline = run.style.stroke;
      // A canvas ignores a zero line width and would stroke with the last one.
      if (!outline || outline.width <= 0) continue;
      canvas.strokeStyle = cssColor(outline.color);
      canvas.lineWidth = outline.width;
      drawRun(canvas, run, x, y + line.baseline, stroke);
    }
  }
  for (const line of layout.lines) {
    for (const run of line.runs) {
      const color = fillColorOf(run.style);
      if (color === undefined) continue;
      canvas.fillStyle = cssColor(color);
      drawRun(canvas, run, x, y + line.baseline, fill);
    }
  }
}

function fillColorOf(style: TextStyle): number | undefined {
  return style.color ?? (style.stroke ? undefined : DEFAULT_TEXT_COLOR);
}

function drawRun(canvas: TextCanvas, run: TextRun, left: number, baseline: number, draw: Draw): void {
  canvas.font = cssFont(run.style);
  const x = left + run.x;
  if ('letterSpacing' in canvas) {
    const spacing = run.style.letterSpacing;
    canvas.letterSpacing = spacing === undefined || spacing === 0 ? '0px' : `${spacing}px`;
    draw(run.text, x, baseline);
  } else if (run.glyphs) {
    for (const glyph of run.glyphs) draw(glyph.text, x + glyph.x, baseline);
  } else {
    draw(run.text, x, baseline);
  }
}
