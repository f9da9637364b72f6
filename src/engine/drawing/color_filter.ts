/** How a colour filter puts its colour onto an image: a canvas compositing mode, or 'modulate'. */
export type ColorFilterMode = GlobalCompositeOperation | 'modulate';

/**
 * A colour laid onto an image's own pixels before it is drawn. The image is the destination and
 * the colour the source of `mode`; 'modulate' multiplies every channel, alpha included.
 *
 *   paint.colorFilter = ColorFilter.tint(0xaad41616); // two thirds red over the opaque pixels
 */
export class ColorFilter {
  private constructor(
    readonly color: number,
    readonly mode: ColorFilterMode,
  ) {}

  /** The colour composited over the image where the image is, its transparency kept. */
  static tint(color: number): ColorFilter {
    return new ColorFilter(color >>> 0, 'source-atop');
  }

  /** The image's channels multiplied by the colour's. */
  static modulate(color: number): ColorFilter {
    return new ColorFilter(color >>> 0, 'modulate');
  }

  /** Equal for filters that give the same pixels, so filtered images can be cached by it. */
  get key(): string {
    return `${this.mode}:${this.color}`;
  }
}
