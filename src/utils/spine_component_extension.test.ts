import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../engine/component';
import type { ImageLike } from '../engine/skeletal';
import { setAssetTextSource } from '../platform/assets';
import { SpineComponentExtension } from './spine_component_extension';

let filesRead: string[] = [];

function noteFilesRead(): void {
  filesRead = [];
  // Reads the working tree, as the shared setup does, and notes what is read.
  setAssetTextSource((path) => {
    filesRead.push(path);
    return readFile(path, 'utf8');
  });
}

/** Decodes nothing: a page is as large as its PNG header says, which the loader checks against the atlas. */
const pngSize = async (path: string): Promise<ImageLike> => {
  filesRead.push(path);
  const header = await readFile(path);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
};

describe('SpineComponentExtension.fromName', () => {
  it.each([
    ['card_glow_1', ''],
    ['card_glow_2', ''],
    ['enemy_xuanzhong', ''],
    ['shield', ''],
    ['nuqi_huoyan', ''],
    ['zhuangbeilan_glow', ''],
    ['icon_atk', 'actions/'],
  ])('loads %s from assets/spine/%s with its page, ready to play', async (name, dir) => {
    noteFilesRead();
    const folder = `assets/spine/${dir}${name}/`;

    const spine = await SpineComponentExtension.fromName(name, {
      dir,
      loadImage: pngSize,
      position: new Vector2(168, 253.5),
      priority: -1,
      scale: new Vector2(-1, 1),
    });

    expect(filesRead.sort()).toEqual([
      `${folder}${name}.atlas.txt`,
      `${folder}${name}.json`,
      `${folder}${name}.png`,
    ]);
    expect([spine.position, spine.priority, spine.scale]).toEqual([
      new Vector2(168, 253.5),
      -1,
      new Vector2(-1, 1),
    ]);
    expect(spine.currentAnimationName(0)).toBeUndefined();
    const [first] = spine.skeleton.data.animations.keys();
    spine.setAnimation(0, first!, true);
    spine.update(0.1);
  });

  it('fails with the asset loader’s error when the asset is missing', async () => {
    await expect(SpineComponentExtension.fromName('no_such_glow', { loadImage: pngSize })).rejects.toThrow(
      // The atlas and the skeleton are read side by side: either may be the first to fail.
      /^Asset assets\/spine\/no_such_glow\/no_such_glow\.(atlas\.txt|json) could not be loaded/,
    );
  });
});
