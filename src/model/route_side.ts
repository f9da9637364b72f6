/** One of the two routes of a two-route scene. */
export class RouteSide {
  static readonly left = new RouteSide('left');
  static readonly right = new RouteSide('right');

  /** Both sides, in order; a stored scene keeps the chosen side's position here. */
  static readonly values: readonly RouteSide[] = [RouteSide.left, RouteSide.right];

  private constructor(readonly name: string) {}

  /** The side at a stored position; none for a position outside the list. */
  static fromIndex(index: number): RouteSide | null {
    return RouteSide.values[index] ?? null;
  }

  /** The position in `values`: the stored form. */
  get index(): number {
    return RouteSide.values.indexOf(this);
  }

  /** The name with its type, as error messages write it: "RouteSide.left". */
  toString(): string {
    return `RouteSide.${this.name}`;
  }
}
