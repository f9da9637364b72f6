import type { Game } from '../src/engine/component';

/** One page of the gallery: a small game that shows one engine feature, opened as `?scene=name`. */
export interface GalleryScene {
  /** The query value that opens it: lower case, words joined by "-". */
  name: string;
  /** One line on what to look at. */
  description: string;
  /** Fills a fresh game that already has the window's size; it is mounted and started afterwards. */
  build(game: Game): void | Promise<void>;
}
