// Colours are ARGB numbers, 0xAARRGGBB, as the game's tables and texts write them.

/** An ARGB number as the CSS colour "#rrggbbaa". */
export function cssColor(argb: number): string {
  // RRGGBBAA as one number: a text and every shape write a colour each frame.
  const rgba = (((argb & 0xffffff) << 8) | (argb >>> 24)) >>> 0;
  return `#${rgba.toString(16).padStart(8, '0')}`;
}

/** The colour's alpha, 0 to 255. */
export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

/** The colour's opacity, 0 to 1. */
export function opacityOf(argb: number): number {
  return alphaOf(argb) / 255;
}

/** The colour with its alpha replaced by `alpha` (0 to 255, clamped and rounded). */
export function withAlpha(argb: number, alpha: number): number {
  const a = Math.min(255, Math.max(0, roundHalfUp(alpha)));
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}

/** The colour with the alpha opacity × 255, rounded to the nearest integer (halves up), opacity clamped to [0, 1]. */
export function withOpacity(argb: number, opacity: number): number {
  return withAlpha(argb, Math.min(1, Math.max(0, opacity)) * 255);
}

// Alphas are never negative, so rounding half up is rounding half away from zero.
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}
