/**
 * Rounds to the nearest integer with halves going away from zero (2.5 → 3, −2.5 → −3), unlike
 * `Math.round`, which sends −2.5 to −2.
 */
export function roundHalfAwayFromZero(value: number): number {
  const magnitude = Math.round(Math.abs(value));
  // Keeps small negatives at 0 rather than −0.
  return value < 0 && magnitude !== 0 ? -magnitude : magnitude;
}
