import type { Canvas } from '../render/canvas';
import type { DrawableImage } from './drawable_image';
import { resampleOffThread } from './off_thread_copies';
import type { Rect } from './rect';
import { createSurface } from './surface';

/**
 * Source pixels from which a resampled draw costs more than a copy made once: a software-raster
 * canvas resamples every source pixel of a large picture on every frame it is scaled.
 */
export const LARGE_SOURCE_PIXELS = 256 * 1024;

/** A copy of part of an image, resampled to the device pixels it is shown at. */
interface ScaledCopy {
  readonly key: string;
  readonly image: DrawableImage;
}

/**
 * An image's last copy, the size asked for last (a size held for two frames is copied) and the copy
 * on its way from a worker.
 */
interface CopiesOfImage {
  copy?: ScaledCopy;
  lastKey?: string;
  coming?: string;
}

const copies = new WeakMap<DrawableImage, CopiesOfImage>();

/**
 * Draws the `src` part of a large image over `dst` from a copy already resampled to the device pixels
 * it covers, placed on whole device pixels; false when that does not apply (a small image, a rotated
 * or mirrored transform, smoothing off, the same size in pixels, the copy not made yet) and the
 * caller draws as usual. A copy is made once a size has been asked for twice in a row, so a picture
 * whose size is animating is drawn as usual until it settles; by a worker when the image's file is
 * known, else there and then.
 */
export function drawScaledCopy(canvas: Canvas, image: DrawableImage, src: Rect, dst: Rect): boolean {
  if (src.width * src.height < LARGE_SOURCE_PIXELS || !canvas.imageSmoothingEnabled) return false;
  const transform = canvas.getTransform() as DOMMatrix | undefined;
  if (!transform || transform.b !== 0 || transform.c !== 0 || transform.a <= 0 || transform.d <= 0)
    return false;
  const width = Math.round(dst.width * transform.a);
  const height = Math.round(dst.height * transform.d);
  if (width === Math.round(src.width) && height === Math.round(src.height)) return false;
  const key = `${src.left} ${src.top} ${src.width} ${src.height} ${width} ${height}`;
  const entry = copiesOf(image);
  const held = entry.lastKey === key;
  entry.lastKey = key;
  if (entry.copy?.key !== key) {
    if (!held || entry.coming === key) return false;
    // Resampling a large picture takes longer than a frame: a worker makes the copy where it can,
    // and the picture is drawn as usual until it comes.
    const coming = resampleOffThread(image, src, width, height);
    if (coming) {
      entry.coming = key;
      coming.then(
        (copy) => {
          if (entry.coming !== key) return;
          entry.coming = undefined;
          entry.copy = { key, image: copy };
        },
        () => {
          if (entry.coming === key) entry.coming = undefined;
        },
      );
      return false;
    }
    entry.copy = { key, image: resample(image, src, width, height) };
  }
  canvas.save();
  canvas.setTransform(
    1,
    0,
    0,
    1,
    Math.round(transform.a * dst.left + transform.e),
    Math.round(transform.d * dst.top + transform.f),
  );
  canvas.drawImage(entry.copy.image, 0, 0);
  canvas.restore();
  return true;
}

function copiesOf(image: DrawableImage): CopiesOfImage {
  let entry = copies.get(image);
  if (!entry) copies.set(image, (entry = {}));
  return entry;
}

function resample(image: DrawableImage, src: Rect, width: number, height: number): DrawableImage {
  return drawnImage(width, height, (canvas) =>
    canvas.drawImage(image, src.left, src.top, src.width, src.height, 0, 0, width, height),
  );
}

/** A new image of whole device pixels, drawn once by `draw` with high-quality resampling. */
export function drawnImage(width: number, height: number, draw: (canvas: Canvas) => void): DrawableImage {
  const surface = createSurface(width, height);
  surface.canvas.imageSmoothingQuality = 'high';
  draw(surface.canvas);
  const { image } = surface;
  // A bitmap draws without the snapshot a canvas source needs on every draw.
  return 'transferToImageBitmap' in image ? image.transferToImageBitmap() : image;
}
