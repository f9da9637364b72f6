import { Vector2 } from '../engine/component';

const clamp01 = (t: number) => Math.min(1, Math.max(0, t));

/**
 * A cubic Bézier curve through P0 … P3. It keeps the points it was given, so a point that moves
 * later (the dragged card under an arrow) moves the curve with it.
 *
 *   const curve = new CubicBezierCurve(start, control1, control2, end);
 *   curve.getPointAt(0.5); // the middle of the hand
 */
export class CubicBezierCurve {
  constructor(
    readonly p0: Vector2,
    readonly p1: Vector2,
    readonly p2: Vector2,
    readonly p3: Vector2,
  ) {}

  /** The point at parameter t, clamped to [0, 1]. */
  getPointAt(t: number): Vector2 {
    const v = clamp01(t);
    const u = 1 - v;
    const [a, b, c, d] = [u * u * u, 3 * u * u * v, 3 * u * v * v, v * v * v];
    return new Vector2(
      a * this.p0.x + b * this.p1.x + c * this.p2.x + d * this.p3.x,
      a * this.p0.y + b * this.p1.y + c * this.p2.y + d * this.p3.y,
    );
  }

  /** The negated slope −dy/dx at parameter t, clamped to [0, 1]; a plain quotient, not an angle. */
  getNormalAt(t: number): number {
    const v = clamp01(t);
    const u = 1 - v;
    const [a, b, c] = [3 * u * u, 6 * u * v, 3 * v * v];
    const dx = a * (this.p1.x - this.p0.x) + b * (this.p2.x - this.p1.x) + c * (this.p3.x - this.p2.x);
    const dy = a * (this.p1.y - this.p0.y) + b * (this.p2.y - this.p1.y) + c * (this.p3.y - this.p2.y);
    return -dy / dx;
  }
}
