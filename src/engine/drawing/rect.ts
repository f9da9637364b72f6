import type { Vector2 } from '../math/vector2';

/** An axis-aligned rectangle: where to draw, which part of an image to take, what to clip to. */
export class Rect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly width: number,
    readonly height: number,
  ) {}

  /** The rectangle between two edges on each axis. */
  static fromLTRB(left: number, top: number, right: number, bottom: number): Rect {
    return new Rect(left, top, right - left, bottom - top);
  }

  /** The rectangle from the origin to `size`, the local box of a component. */
  static fromSize(size: Vector2): Rect {
    return new Rect(0, 0, size.x, size.y);
  }

  get right(): number {
    return this.left + this.width;
  }

  get bottom(): number {
    return this.top + this.height;
  }

  /** True when the rectangle covers no area. */
  get isEmpty(): boolean {
    return !(this.width > 0 && this.height > 0);
  }
}
