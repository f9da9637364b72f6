// Small skeletal assets for the tests of this folder, as the asset tools would write them.
import { parseAtlas } from './atlas_reader';
import type { BlendMode, ImageLike, Rgba, SkeletalCanvas, SourceRect } from './skeletal_canvas';
import type { SkeletonData } from './skeleton_data';
import { parseSkeletonJson } from './skeleton_json_reader';

export const ATLAS_FILE = 'assets/spine/hero/hero.atlas.txt';
export const SKELETON_FILE = 'assets/spine/hero/hero.json';

export const ATLAS_TEXT = `hero.png
size:64,32
filter:Linear,Linear
pma:false
body
bounds:0,0,16,8
arm
bounds:16,0,8,4
rotate:90
offsets:1,2,10,8
glow
xy:40,0
size:8,8

fx.png
size:16,16
spark
bounds:0,0,16,16
`;

/** Root at the origin; upper arm turned up; lower arm turned back and stretched twice along x. */
export const SKELETON = {
  skeleton: { hash: 'x', spine: '4.1.24', x: -8, y: -8, width: 40, height: 40 },
  bones: [
    { name: 'root' },
    { name: 'upper', parent: 'root', length: 20, x: 10, rotation: 90 },
    { name: 'lower', parent: 'upper', length: 10, x: 20, rotation: -90, scaleX: 2 },
  ],
  slots: [
    { name: 'back', bone: 'root', attachment: 'body' },
    { name: 'arm', bone: 'lower', color: 'ff000080', attachment: 'arm' },
    { name: 'glow', bone: 'root', attachment: 'glow', blend: 'additive' },
    { name: 'spark', bone: 'root' },
  ],
  skins: [
    {
      name: 'default',
      attachments: {
        back: { body: { width: 16, height: 8 } },
        arm: { arm: { x: 5, width: 10, height: 8, color: 'ffffff80' } },
        glow: { glow: { width: 8, height: 8 } },
        spark: { spark: { width: 16, height: 16 }, big_spark: { path: 'spark', width: 32, height: 32 } },
      },
    },
  ],
  animations: {},
};

/** The fixture skeleton as JSON text, with top-level fields replaced by `changes`. */
export function skeletonText(changes: Record<string, unknown> = {}): string {
  return JSON.stringify({ ...SKELETON, ...changes });
}

/** Parsed fixture data whose page images are loaded. */
export function fixtureData(changes: Record<string, unknown> = {}): SkeletonData {
  const atlas = parseAtlas(ATLAS_TEXT, ATLAS_FILE);
  for (const page of atlas.pages) page.image = { width: page.width, height: page.height };
  return parseSkeletonJson(skeletonText(changes), SKELETON_FILE, atlas);
}

/** One recorded `drawRegion` call. */
export interface DrawCall {
  readonly image: ImageLike;
  readonly source: SourceRect;
  readonly transform: readonly number[];
  readonly rgba: Rgba;
  readonly blend: BlendMode;
}

/** A canvas that only remembers what it was asked to draw. */
export class RecordingCanvas implements SkeletalCanvas {
  readonly calls: DrawCall[] = [];

  drawRegion(
    image: ImageLike,
    source: SourceRect,
    transform: readonly number[],
    rgba: Rgba,
    blend: BlendMode,
  ) {
    this.calls.push({ image, source, transform: [...transform], rgba, blend });
  }
}
