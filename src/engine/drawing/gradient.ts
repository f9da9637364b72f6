import type { Vector2 } from '../math/vector2';
import type { Canvas } from '../render/canvas';
import { cssColor } from './color';

/**
 * A colour ramp a paint can fill or stroke with, in the coordinates of the shape it paints.
 * `stops` (0 to 1, one per colour) default to evenly spaced.
 */
export abstract class Gradient {
  readonly stops: readonly number[];

  constructor(
    readonly colors: readonly number[],
    stops?: readonly number[],
  ) {
    if (colors.length === 0) throw new Error('A gradient needs at least one colour');
    if (stops && stops.length !== colors.length) {
      throw new Error(
        `A gradient of ${colors.length} colours needs ${colors.length} stops, not ${stops.length}`,
      );
    }
    this.stops = stops ?? colors.map((_, i) => (colors.length === 1 ? 0 : i / (colors.length - 1)));
  }

  /** The canvas gradient to set as a fill or stroke style. */
  createOn(canvas: Canvas): CanvasGradient {
    const gradient = this.create(canvas);
    this.colors.forEach((color, i) => gradient.addColorStop(this.stops[i] ?? 0, cssColor(color)));
    return gradient;
  }

  protected abstract create(canvas: Canvas): CanvasGradient;
}

/** A gradient along the line from `from` to `to`. */
export class LinearGradient extends Gradient {
  constructor(
    readonly from: Vector2,
    readonly to: Vector2,
    colors: readonly number[],
    stops?: readonly number[],
  ) {
    super(colors, stops);
  }

  protected create(canvas: Canvas): CanvasGradient {
    return canvas.createLinearGradient(this.from.x, this.from.y, this.to.x, this.to.y);
  }
}

/** A gradient from `center` out to the circle of `radius`. */
export class RadialGradient extends Gradient {
  constructor(
    readonly center: Vector2,
    readonly radius: number,
    colors: readonly number[],
    stops?: readonly number[],
  ) {
    super(colors, stops);
  }

  protected create(canvas: Canvas): CanvasGradient {
    const { x, y } = this.center;
    return canvas.createRadialGradient(x, y, 0, x, y, this.radius);
  }
}
