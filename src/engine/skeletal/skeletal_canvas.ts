/** What a page image must offer: its size in pixels (an HTMLImageElement or ImageBitmap fits). */
export interface ImageLike {
  readonly width: number;
  readonly height: number;
}

/** A rectangle of a page image, in its pixels, y down from the top-left corner. */
export interface SourceRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How a slot's region combines with what is under it (Canvas 2D: source-over, lighter, multiply, screen). */
export type BlendMode = 'normal' | 'additive' | 'multiply' | 'screen';

/** A colour as four channels in 0..1, not premultiplied. */
export type Rgba = readonly [r: number, g: number, b: number, a: number];

/**
 * The one drawing call the skeletal renderer needs, so it can draw on Canvas 2D and be recorded
 * in tests. `transform` follows Canvas 2D's setTransform order and maps a pixel (x, y) of
 * `source`, counted from the source's own top-left corner, into the skeleton's space (y down,
 * origin at the skeleton's origin); the canvas composes it with the component's own transform.
 *
 *   canvas.drawRegion(page, { x: 2, y: 2, width: 64, height: 32 }, [1, 0, 0, 1, -32, -16], [1, 1, 1, 1], 'normal');
 */
export interface SkeletalCanvas {
  drawRegion(
    image: ImageLike,
    source: SourceRect,
    transform: readonly [number, number, number, number, number, number],
    rgba: Rgba,
    blend: BlendMode,
  ): void;
}
