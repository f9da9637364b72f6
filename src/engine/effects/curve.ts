/** An easing curve: maps the linear time fraction t in [0, 1] to an effect's progress (0 at 0, 1 at 1). */
export interface Curve {
  transform(t: number): number;
}
