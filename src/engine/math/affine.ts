/**
 * A 2D affine transform in the order of Canvas 2D's `setTransform(a, b, c, d, e, f)`:
 * a point (x, y) goes to (a·x + c·y + e, b·x + d·y + f).
 */
export type Affine = [a: number, b: number, c: number, d: number, e: number, f: number];

/** The transform that applies `second` first and then `first` (first ∘ second). */
export function multiplyAffine(first: Readonly<Affine>, second: Readonly<Affine>): Affine {
  const [a1, b1, c1, d1, e1, f1] = first;
  const [a2, b2, c2, d2, e2, f2] = second;
  return [
    a1 * a2 + c1 * b2,
    b1 * a2 + d1 * b2,
    a1 * c2 + c1 * d2,
    b1 * c2 + d1 * d2,
    a1 * e2 + c1 * f2 + e1,
    b1 * e2 + d1 * f2 + f1,
  ];
}
