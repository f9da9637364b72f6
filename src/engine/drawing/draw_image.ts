import type { Canvas } from '../render/canvas';
import { opacityOf } from './color';
import type { DrawableImage } from './drawable_image';
import { filteredImage } from './filtered_images';
import type { Paint } from './paint';
import { Rect } from './rect';
import { drawOnPixelGrid } from './pixel_grid';
import { drawScaledCopy } from './scaled_images';

/** Draws the whole image at its own size with its top-left corner at (x, y). */
export function drawImage(canvas: Canvas, image: DrawableImage, x: number, y: number, paint?: Paint): void {
  const whole = new Rect(0, 0, image.width, image.height);
  drawImageRect(canvas, image, whole, new Rect(x, y, image.width, image.height), paint);
}

/**
 * Draws the `src` part of the image (in its pixels) stretched over `dst`, with the paint's alpha
 * as opacity, its colour filter, blend mode and filter quality. Without a paint the image is drawn
 * as it is.
 */
export function drawImageRect(
  canvas: Canvas,
  image: DrawableImage,
  src: Rect,
  dst: Rect,
  paint?: Paint,
): void {
  if (src.isEmpty || dst.isEmpty) return;
  if (!paint) {
    blit(canvas, image, src, dst);
    return;
  }
  const alpha = opacityOf(paint.color);
  if (alpha <= 0) return;
  if (alpha >= 1 && isPlain(paint)) {
    blit(canvas, image, src, dst);
    return;
  }
  const source = paint.colorFilter ? filteredImage(image, paint.colorFilter) : image;
  canvas.save();
  canvas.globalAlpha *= alpha;
  canvas.globalCompositeOperation = paint.blendMode;
  canvas.imageSmoothingEnabled = paint.filterQuality !== 'none';
  if (paint.filterQuality !== 'none') canvas.imageSmoothingQuality = paint.filterQuality;
  blit(canvas, source, src, dst);
  canvas.restore();
}

/** Drawn like no paint at all: most sprites, every frame, so no state is saved for them. */
function isPlain(paint: Paint): boolean {
  return !paint.colorFilter && paint.blendMode === 'source-over' && paint.filterQuality === 'low';
}

function blit(canvas: Canvas, image: DrawableImage, src: Rect, dst: Rect): void {
  if (drawScaledCopy(canvas, image, src, dst) || drawOnPixelGrid(canvas, image, src, dst)) return;
  canvas.drawImage(image, src.left, src.top, src.width, src.height, dst.left, dst.top, dst.width, dst.height);
}
