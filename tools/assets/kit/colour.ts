/** The colour between two #rrggbb colours, t of the way from a to b, as rgb(). */
export function mix(a: string, b: string, t: number): string {
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  return `rgb(${pa.map((v, i) => Math.round(v + (pb[i]! - v) * t)).join(',')})`;
}

/** A #rrggbb colour lightened towards white (amount > 0) or darkened towards black (amount < 0), as rgb(). */
export function shade(hex: string, amount: number): string {
  return mix(hex, amount >= 0 ? '#ffffff' : '#000000', Math.abs(amount));
}

/** A #rrggbb colour with an alpha, as an rgba() text. */
export function withAlpha(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha.toFixed(3)})`;
}
