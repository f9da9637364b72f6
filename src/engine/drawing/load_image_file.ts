import type { DrawableImage } from './drawable_image';
import { keepImageFile } from './off_thread_copies';
import { LARGE_SOURCE_PIXELS } from './scaled_images';

/** Loads and decodes an image by its path from the page ("assets/images/page.png"). */
export type ImageLoader = (path: string) => Promise<DrawableImage>;

/** The browser's loader: fetched beside the page and decoded off the main thread where it can be. */
export const loadImageFile: ImageLoader = async (path) => {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const file = await response.blob();
  const image = await createImageBitmap(file);
  // A large picture drawn scaled is copied at its device size by a worker, from its file.
  if (image.width * image.height >= LARGE_SOURCE_PIXELS) keepImageFile(image, file);
  return image;
};
