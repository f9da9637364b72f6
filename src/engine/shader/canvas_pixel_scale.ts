import { Vector2 } from '../math/vector2';
import type { Canvas } from '../render/canvas';

/** How many device pixels one unit of the canvas's current coordinates covers, along x and along y. */
export function canvasPixelScale(canvas: Canvas): Vector2 {
  const { a, b, c, d } = canvas.getTransform();
  return new Vector2(Math.hypot(a, b), Math.hypot(c, d));
}
