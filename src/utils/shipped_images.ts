import { shippedImagePath } from '../config/first_screen_files';
import { loadImageFile, type ImageLoader } from '../engine/drawing';

/** Loads a game picture from the file it ships in, which may be of another format than its name says. */
export const loadShippedImage: ImageLoader = (path) => loadImageFile(shippedImagePath(path));
