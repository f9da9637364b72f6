import { cssColor, opacityOf, withAlpha } from './color';
import type { ColorFilter } from './color_filter';
import type { DrawableImage } from './drawable_image';
import { createSurface } from './surface';

// Per source image, its filtered copies by filter key. Images are never changed once decoded, so a
// copy stays valid for the image's life and goes with it.
const cache = new WeakMap<DrawableImage, Map<string, DrawableImage>>();

/**
 * The image with the colour filter applied, made once per image and filter on an offscreen
 * surface and reused by every later draw.
 */
export function filteredImage(image: DrawableImage, filter: ColorFilter): DrawableImage {
  let copies = cache.get(image);
  if (!copies) {
    copies = new Map();
    cache.set(image, copies);
  }
  let copy = copies.get(filter.key);
  if (!copy) {
    copy = applyFilter(image, filter);
    copies.set(filter.key, copy);
  }
  return copy;
}

function applyFilter(image: DrawableImage, filter: ColorFilter): DrawableImage {
  const { width, height } = image;
  const surface = createSurface(width, height);
  const canvas = surface.canvas;
  canvas.drawImage(image, 0, 0);
  if (filter.mode === 'modulate') {
    // Multiply the colours, then cut back to the image's alpha times the colour's.
    canvas.globalCompositeOperation = 'multiply';
    canvas.fillStyle = cssColor(withAlpha(filter.color, 255));
    canvas.fillRect(0, 0, width, height);
    canvas.globalCompositeOperation = 'destination-in';
    canvas.globalAlpha = opacityOf(filter.color);
    canvas.drawImage(image, 0, 0);
  } else {
    canvas.globalCompositeOperation = filter.mode;
    canvas.fillStyle = cssColor(filter.color);
    canvas.fillRect(0, 0, width, height);
  }
  return surface.image;
}
