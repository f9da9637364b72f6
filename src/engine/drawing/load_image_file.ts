import type { DrawableImage } from './drawable_image';

/** Loads and decodes an image by its path from the page ("assets/images/page.png"). */
export type ImageLoader = (path: string) => Promise<DrawableImage>;

/** The browser's loader: fetched beside the page and decoded off the main thread where it can be. */
export const loadImageFile: ImageLoader = async (path) => {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return createImageBitmap(await response.blob());
};
