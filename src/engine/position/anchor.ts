import { Vector2 } from '../math/vector2';

/**
 * A point of a component's box as fractions of its size: (0, 0) is the top-left corner, (1, 1)
 * the bottom-right. The component's position is where this point lies in its parent, and it
 * turns and scales about it.
 */
export class Anchor {
  static readonly topLeft = new Anchor(0, 0);
  static readonly topCenter = new Anchor(0.5, 0);
  static readonly topRight = new Anchor(1, 0);
  static readonly centerLeft = new Anchor(0, 0.5);
  static readonly center = new Anchor(0.5, 0.5);
  static readonly centerRight = new Anchor(1, 0.5);
  static readonly bottomLeft = new Anchor(0, 1);
  static readonly bottomCenter = new Anchor(0.5, 1);
  static readonly bottomRight = new Anchor(1, 1);

  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  /** The anchor's point in a box of `size`, from the box's top-left corner. */
  pointIn(size: Vector2): Vector2 {
    return new Vector2(this.x * size.x, this.y * size.y);
  }

  equals(other: Anchor): boolean {
    return this.x === other.x && this.y === other.y;
  }
}
