import { assetTextSource, loadAssetText, type AssetTextSource } from '../../platform/assets';
import { parseAtlas } from './atlas_reader';
import type { ImageLike } from './skeletal_canvas';
import { SkeletalDataError } from './skeletal_data_error';
import { SkeletalDrawable } from './skeletal_drawable';
import type { SkeletonData } from './skeleton_data';
import { parseSkeletonJson } from './skeleton_json_reader';

/** Loads an image by its path from the project root ("assets/spine/shield/shield.png"). */
export type ImageLoader = (path: string) => Promise<ImageLike>;

/** The folder of a skeletal asset: "assets/spine/" + dir + name + "/"; dir is "" or ends in "/". */
export function skeletalFolder(dir: string, name: string): string {
  return `assets/spine/${dir}${name}/`;
}

/**
 * Parsed skeletons by the asset reader, the page loader and the skeleton file. The data is only read
 * by the skeletons and animation states made from it, so one copy serves them all: an icon made anew
 * each time a target changes neither reads nor parses again. Another reader serves other files.
 */
const kept = new WeakMap<AssetTextSource, WeakMap<ImageLoader, Map<string, Promise<SkeletonData>>>>();

/**
 * Loads `<folder>/<name>.atlas.txt`, `<folder>/<name>.json` and the atlas's page images (named
 * relative to the atlas), once per asset reader and page loader: later loads share that data.
 * Rejects with the asset loader's error for a missing file and with a `SkeletalDataError` for bad
 * data; a failed load is not kept, so a later one tries again.
 */
export function loadSkeletalData(dir: string, name: string, loadImage: ImageLoader): Promise<SkeletonData> {
  const files = keptFiles(loadImage);
  const folder = skeletalFolder(dir, name);
  const skeletonFile = `${folder}${name}.json`;
  const known = files.get(skeletonFile);
  if (known) return known;
  const load = readSkeletalData(folder, name, loadImage);
  files.set(skeletonFile, load);
  load.catch(() => {
    if (files.get(skeletonFile) === load) files.delete(skeletonFile);
  });
  return load;
}

function keptFiles(loadImage: ImageLoader): Map<string, Promise<SkeletonData>> {
  const source = assetTextSource();
  let byLoader = kept.get(source);
  if (!byLoader) kept.set(source, (byLoader = new WeakMap()));
  let files = byLoader.get(loadImage);
  if (!files) byLoader.set(loadImage, (files = new Map()));
  return files;
}

async function readSkeletalData(folder: string, name: string, loadImage: ImageLoader): Promise<SkeletonData> {
  const atlasFile = `${folder}${name}.atlas.txt`;
  const skeletonFile = `${folder}${name}.json`;
  const [atlasText, skeletonText] = await Promise.all([
    loadAssetText(atlasFile),
    loadAssetText(skeletonFile),
  ]);
  const atlas = parseAtlas(atlasText, atlasFile);
  const data = parseSkeletonJson(skeletonText, skeletonFile, atlas);
  await Promise.all(
    atlas.pages.map(async (page) => {
      const image = await loadImage(folder + page.name);
      // Regions are cut in page pixels, so an image of another size would cut the wrong pictures.
      if (image.width !== page.width || image.height !== page.height) {
        throw new SkeletalDataError(
          atlasFile,
          `page "${page.name}"`,
          `the atlas says ${page.width}×${page.height} but the image is ${image.width}×${image.height}`,
        );
      }
      page.image = image;
    }),
  );
  return data;
}

/** Loads a skeletal asset into a fresh drawable (the loader behind every skeletal animation of the screens). */
export async function loadSkeletal(
  dir: string,
  name: string,
  loadImage: ImageLoader,
): Promise<SkeletalDrawable> {
  return new SkeletalDrawable(await loadSkeletalData(dir, name, loadImage));
}
