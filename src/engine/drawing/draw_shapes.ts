import type { Vector2 } from '../math/vector2';
import type { Canvas } from '../render/canvas';
import { cssColor, opacityOf } from './color';
import type { Paint } from './paint';
import type { Path } from './path';
import type { Rect } from './rect';
import type { RRect } from './rrect';

// Immediate-mode shapes: each call draws once with the paint and leaves the canvas's state as it was.

/** Fills or outlines a rectangle. */
export function drawRect(canvas: Canvas, rect: Rect, paint: Paint): void {
  withPaint(canvas, paint, () => {
    if (paint.style === 'stroke') canvas.strokeRect(rect.left, rect.top, rect.width, rect.height);
    else canvas.fillRect(rect.left, rect.top, rect.width, rect.height);
  });
}

/** Fills or outlines a rounded rectangle. */
export function drawRRect(canvas: Canvas, rrect: RRect, paint: Paint): void {
  const { rect, radius } = rrect;
  withPaint(canvas, paint, () => {
    canvas.beginPath();
    canvas.roundRect(rect.left, rect.top, rect.width, rect.height, radius);
    finish(canvas, paint);
  });
}

/** Fills a path by its fill type (even-odd leaves holes) or outlines it. */
export function drawPath(canvas: Canvas, path: Path, paint: Paint): void {
  withPaint(canvas, paint, () => {
    path.trace(canvas);
    finish(canvas, paint, path);
  });
}

/** Draws a straight line; a line is always stroked, whatever the paint's style. */
export function drawLine(canvas: Canvas, from: Vector2, to: Vector2, paint: Paint): void {
  withPaint(
    canvas,
    paint,
    () => {
      canvas.beginPath();
      canvas.moveTo(from.x, from.y);
      canvas.lineTo(to.x, to.y);
      canvas.stroke();
    },
    'stroke',
  );
}

/** Fills or outlines a circle. */
export function drawCircle(canvas: Canvas, center: Vector2, radius: number, paint: Paint): void {
  withPaint(canvas, paint, () => {
    canvas.beginPath();
    canvas.arc(center.x, center.y, Math.max(0, radius), 0, 2 * Math.PI);
    finish(canvas, paint);
  });
}

/** Limits later drawing to a rectangle until the canvas is restored; hit testing is not affected. */
export function clipRect(canvas: Canvas, rect: Rect): void {
  canvas.beginPath();
  canvas.rect(rect.left, rect.top, rect.width, rect.height);
  canvas.clip();
}

function finish(canvas: Canvas, paint: Paint, path?: Path): void {
  if (paint.style === 'stroke') canvas.stroke();
  else canvas.fill(path?.fillType ?? 'nonzero');
}

/** Sets the paint's colour or gradient, blend mode and stroke on the canvas around one draw. */
function withPaint(canvas: Canvas, paint: Paint, draw: () => void, style = paint.style): void {
  canvas.save();
  canvas.globalCompositeOperation = paint.blendMode;
  let ink: string | CanvasGradient;
  if (paint.shader) {
    ink = paint.shader.createOn(canvas);
    // A gradient carries its own colours; the paint's alpha still fades it.
    canvas.globalAlpha *= opacityOf(paint.color);
  } else {
    ink = cssColor(paint.color);
  }
  if (style === 'stroke') {
    canvas.strokeStyle = ink;
    // A width of 0 means a hairline; a canvas would ignore it and stroke with the last width.
    canvas.lineWidth = paint.strokeWidth > 0 ? paint.strokeWidth : 1;
    canvas.lineCap = paint.strokeCap;
    canvas.lineJoin = paint.strokeJoin;
  } else {
    canvas.fillStyle = ink;
  }
  draw();
  canvas.restore();
}
