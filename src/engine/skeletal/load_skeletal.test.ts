import { describe, expect, it } from 'vitest';
import { setAssetTextSource } from '../../platform/assets';
import type { ImageLike } from './skeletal_canvas';
import { loadSkeletal } from './load_skeletal';
import { ATLAS_TEXT, RecordingCanvas, skeletonText } from './test_fixtures';

/** Serves `files` as the assets and records every image asked for. */
function serve(files: Record<string, string>, imageSizes: Record<string, [number, number]> = {}) {
  setAssetTextSource(async (path) => {
    const text = files[path];
    if (text === undefined) throw new Error(`Asset ${path} could not be loaded: not found`);
    return text;
  });
  const requested: string[] = [];
  const images = async (path: string): Promise<ImageLike> => {
    requested.push(path);
    const [width, height] = imageSizes[path] ?? (path.endsWith('hero.png') ? [64, 32] : [16, 16]);
    return { width, height };
  };
  return { requested, images };
}

const ANIMATIONS = { idle: { bones: { root: { translate: [{ x: 0 }, { time: 1, x: 100 }] } } } };

describe('loadSkeletal', () => {
  it.each([
    ['', 'card_glow_1', 'assets/spine/card_glow_1/'],
    ['actions/', 'attack', 'assets/spine/actions/attack/'],
  ])(
    'with dir "%s", loads %s from its folder, pages included, into a drawable',
    async (dir, name, folder) => {
      const { requested, images } = serve({
        [`${folder}${name}.atlas.txt`]: ATLAS_TEXT,
        [`${folder}${name}.json`]: skeletonText({ animations: ANIMATIONS }),
      });

      const drawable = await loadSkeletal(dir, name, images);

      expect(requested.sort()).toEqual([`${folder}fx.png`, `${folder}hero.png`]);
      drawable.state.setAnimation(0, 'idle', false);
      drawable.update(0.5);
      const canvas = new RecordingCanvas();
      drawable.render(canvas);
      expect(canvas.calls).toHaveLength(3);
      // Moved 50 along x by the animation: the body's top-left is at (42, −4).
      expect(canvas.calls[0]!.transform.slice(4)).toEqual([42, -4]);
      expect(canvas.calls[0]!.image).toEqual({ width: 64, height: 32 });
    },
  );

  it('rejects with the asset loader’s error when a file is missing', async () => {
    const { images } = serve({ 'assets/spine/shield/shield.atlas.txt': ATLAS_TEXT });
    await expect(loadSkeletal('', 'shield', images)).rejects.toThrow(
      'Asset assets/spine/shield/shield.json could not be loaded',
    );
  });

  it('rejects bad data naming the file', async () => {
    const { images } = serve({
      'assets/spine/shield/shield.atlas.txt': ATLAS_TEXT,
      'assets/spine/shield/shield.json': '{"bones": 3}',
    });
    await expect(loadSkeletal('', 'shield', images)).rejects.toThrow(
      'assets/spine/shield/shield.json: top level: "bones" must be a list',
    );
  });

  it('refuses a page image whose size differs from the atlas', async () => {
    const { images } = serve(
      {
        'assets/spine/shield/shield.atlas.txt': ATLAS_TEXT,
        'assets/spine/shield/shield.json': skeletonText(),
      },
      { 'assets/spine/shield/hero.png': [32, 16] },
    );
    await expect(loadSkeletal('', 'shield', images)).rejects.toThrow(
      'assets/spine/shield/shield.atlas.txt: page "hero.png": the atlas says 64×32 but the image is 32×16',
    );
  });
});
