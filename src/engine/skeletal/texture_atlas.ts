import type { ImageLike } from './skeletal_canvas';

/** One image of an atlas, by its file name beside the atlas. */
export interface AtlasPage {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** Set by the loader once the image has arrived; the renderer needs it. */
  image: ImageLike | undefined;
}

/**
 * A named picture packed on a page. `width`/`height` are its own (unrotated) size; a `rotated`
 * region was packed turned 90° counter-clockwise and covers height × width pixels of the page.
 * The packer may have stripped blank margins: the picture then sits at (offsetX, offsetY) inside
 * its original size, offsetY counted from the bottom.
 */
export interface AtlasRegion {
  readonly name: string;
  readonly page: AtlasPage;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly rotated: boolean;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly originalWidth: number;
  readonly originalHeight: number;
}

/** The pages and regions of one atlas file. */
export interface TextureAtlas {
  readonly file: string;
  readonly pages: readonly AtlasPage[];
  readonly regions: ReadonlyMap<string, AtlasRegion>;
}
