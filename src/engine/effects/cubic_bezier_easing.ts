import type { Curve } from './curve';

/** How close the solved time must bring x to the asked one. */
const EPSILON = 1e-7;
const NEWTON_STEPS = 8;
const BISECTION_STEPS = 60;

/**
 * An easing curve given, as in CSS, by the two inner control points of a cubic Bézier curve from
 * (0, 0) to (1, 1): transform(x) is the curve's y where its x is x.
 *
 *   const easeOut = new CubicBezierEasing(0, 0, 0.58, 1);
 *   easeOut.transform(0.5); // 0.8024…
 */
export class CubicBezierEasing implements Curve {
  private readonly ax: number;
  private readonly bx: number;
  private readonly cx: number;
  private readonly ay: number;
  private readonly by: number;
  private readonly cy: number;

  constructor(
    readonly x1: number,
    readonly y1: number,
    readonly x2: number,
    readonly y2: number,
  ) {
    // Outside [0, 1] x would not be monotone in time and a value of x could have several ys.
    if (!(x1 >= 0 && x1 <= 1 && x2 >= 0 && x2 <= 1)) {
      throw new Error(`Easing control points need x in [0, 1], got ${x1} and ${x2}`);
    }
    this.cx = 3 * x1;
    this.bx = 3 * (x2 - x1) - this.cx;
    this.ax = 1 - this.cx - this.bx;
    this.cy = 3 * y1;
    this.by = 3 * (y2 - y1) - this.cy;
    this.ay = 1 - this.cy - this.by;
  }

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const s = this.solveTime(t);
    return ((this.ay * s + this.by) * s + this.cy) * s;
  }

  private xAt(s: number): number {
    return ((this.ax * s + this.bx) * s + this.cx) * s;
  }

  /** The Bézier parameter at which the curve's x equals `x`: Newton's method, bisection where it stalls. */
  private solveTime(x: number): number {
    let s = x;
    for (let i = 0; i < NEWTON_STEPS; i++) {
      const error = this.xAt(s) - x;
      if (Math.abs(error) < EPSILON) return s;
      const slope = (3 * this.ax * s + 2 * this.bx) * s + this.cx;
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let low = 0;
    let high = 1;
    s = x;
    for (let i = 0; i < BISECTION_STEPS; i++) {
      const error = this.xAt(s) - x;
      if (Math.abs(error) < EPSILON) break;
      if (error > 0) high = s;
      else low = s;
      s = (low + high) / 2;
    }
    return s;
  }
}
