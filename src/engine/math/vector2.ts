/**
 * A 2D vector of design units. The helpers change the vector in place and return it, so steps
 * chain without allocating: `position.add(velocity.clone().scale(dt))`.
 */
export class Vector2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  clone(): Vector2 {
    return new Vector2(this.x, this.y);
  }

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  setFrom(other: Vector2): this {
    return this.set(other.x, other.y);
  }

  add(other: Vector2): this {
    return this.set(this.x + other.x, this.y + other.y);
  }

  sub(other: Vector2): this {
    return this.set(this.x - other.x, this.y - other.y);
  }

  scale(factor: number): this {
    return this.set(this.x * factor, this.y * factor);
  }

  equals(other: Vector2): boolean {
    return this.x === other.x && this.y === other.y;
  }
}
