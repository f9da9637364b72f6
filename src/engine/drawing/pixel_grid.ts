import type { Canvas } from '../render/canvas';
import type { DrawableImage } from './drawable_image';
import type { Rect } from './rect';

/**
 * Draws the `src` part of an image that the transform shows at its own size in device pixels (each
 * side within half a pixel) at exactly that size on whole device pixels; false when that does not
 * apply (turned, mirrored, resized, or on the grid already) and the caller draws as usual. A software
 * raster filters every pixel of a draw that is off the grid, at about 15 times the cost of a copy.
 * The corner is the canvas's origin and the destination's offset each rounded, so pieces laid edge
 * to edge on whole device pixels stay edge to edge.
 */
export function drawOnPixelGrid(canvas: Canvas, image: DrawableImage, src: Rect, dst: Rect): boolean {
  const transform = canvas.getTransform() as DOMMatrix | undefined;
  if (!transform || transform.b !== 0 || transform.c !== 0) return false;
  const { a, d, e, f } = transform;
  const width = Math.round(src.width);
  const height = Math.round(src.height);
  const shownWidth = dst.width * a;
  const shownHeight = dst.height * d;
  if (Math.round(shownWidth) !== width || Math.round(shownHeight) !== height) return false;
  const left = a * dst.left;
  const top = d * dst.top;
  const onGrid =
    shownWidth === width && shownHeight === height && Number.isInteger(left + e) && Number.isInteger(top + f);
  if (onGrid) return false;
  canvas.setTransform(1, 0, 0, 1, Math.round(e) + Math.round(left), Math.round(f) + Math.round(top));
  canvas.drawImage(image, src.left, src.top, src.width, src.height, 0, 0, width, height);
  // By its numbers: a browser reads a matrix object given whole field by field, several times slower.
  canvas.setTransform(a, transform.b, transform.c, d, e, f);
  return true;
}
