/*
 * Loads skeletons through an in-memory asset reader and a fake page loader, both set up by
 * `serve`, which list what they were asked for. The first group follows a load from folder name to
 * drawn regions and checks the errors for missing or mismatched files. The second checks when
 * loaded data is shared: it is kept per asset reader and page loader, so tests switch either one
 * to force a new read, and drawables on shared data must not disturb each other.
 */
import { describe, expect, it } from 'vitest';
import { setAssetTextSource } from '../../platform/assets';
import type { ImageLike } from './skeletal_canvas';
import { loadSkeletal, loadSkeletalData } from './load_skeletal';
import { SkeletalDrawable } from './skeletal_drawable';
import { ATLAS_TEXT, RecordingCanvas, skeletonText } from './test_fixtures';

/** Serves `files` as the assets and records every file and image asked for. */
function serve(files: Record<string, string>, imageSizes: Record<string, [number, number]> = {}) {
  const read: string[] = [];
  // The reader is set for the whole module and stays until the next call, so each test serves its
  // own files before it loads. Calling this again also counts as another reader for the kept data.
  setAssetTextSource(async (path) => {
    read.push(path);
    const text = files[path];
    // An unserved path fails with the wording that the missing-file test looks for.
    if (text === undefined) throw new Error(`Asset ${path} could not be loaded: not found`);
    return text;
  });
  const requested: string[] = [];
  const images = async (path: string): Promise<ImageLike> => {
    requested.push(path);
    // The defaults agree with the atlas text, which gives hero.png as 64×32, so a load passes the
    // size check unless a test overrides a page's size.
    const [width, height] = imageSizes[path] ?? (path.endsWith('hero.png') ? [64, 32] : [16, 16]);
    return { width, height };
  };
  return { read, requested, images };
}

/**
 * Moves the root from 0 to 100 along x within one second, so half a second puts it at 50.
 */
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

      // Sorted so that the test does not depend on the order in which the pages are requested.
      expect(requested.sort()).toEqual([`${folder}fx.png`, `${folder}hero.png`]);
      drawable.state.setAnimation(0, 'idle', false);
      drawable.update(0.5);
      const canvas = new RecordingCanvas();
      drawable.render(canvas);
      expect(canvas.calls).toHaveLength(3);
      // Moved 50 along x by the animation: the body's top-left is at (42, −4).
      expect(canvas.calls[0]!.transform.slice(4)).toEqual([42, -4]);
      // The page loader's own result reaches the canvas: 64 × 32 is the size served for hero.png.
      expect(canvas.calls[0]!.image).toEqual({ width: 64, height: 32 });
    },
  );

  it('rejects with the asset loader’s error when a file is missing', async () => {
    // Only the atlas is served, so the skeleton's JSON is the file that fails.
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

describe('loadSkeletalData keeps what it read', () => {
  const FOLDER = 'assets/spine/actions/attack/';
  const ATLAS = `${FOLDER}attack.atlas.txt`;
  const JSON_FILE = `${FOLDER}attack.json`;
  // The root slides along x and the arm fades to clear: a bone and a slot both posed from the data.
  const MOVES = {
    idle: {
      bones: { root: { translate: [{ x: 0 }, { time: 1, x: 100 }] } },
      slots: { arm: { rgba: [{ color: 'ff000080' }, { time: 1, color: '00ff0000' }] } },
    },
  };

  it('reads and parses a skeleton once for one asset reader and page loader', async () => {
    const { read, requested, images } = serve({ [ATLAS]: ATLAS_TEXT, [JSON_FILE]: skeletonText() });

    // The second call starts before the first has finished, so the two can only share one read if
    // the pending load is kept, not just its result. The third call comes after both and must get
    // the same object.
    const [first, second] = await Promise.all([
      loadSkeletalData('actions/', 'attack', images),
      loadSkeletalData('actions/', 'attack', images),
    ]);
    const third = await loadSkeletalData('actions/', 'attack', images);

    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(read.sort()).toEqual([ATLAS, JSON_FILE]);
    // One request for each of the two atlas pages, over all three loads.
    expect(requested).toHaveLength(2);
  });

  it.each([
    ['another asset reader', true, false],
    ['another page loader', false, true],
  ])('reads again for %s', async (_, newReader, newLoader) => {
    const before = serve({ [ATLAS]: ATLAS_TEXT, [JSON_FILE]: skeletonText() });
    const kept = await loadSkeletalData('actions/', 'attack', before.images);
    // Serving again installs a new reader with a changed skeleton, while the page loader below
    // stays the old one, so only the reader differs.
    const after = newReader
      ? serve({ [ATLAS]: ATLAS_TEXT, [JSON_FILE]: skeletonText({ animations: ANIMATIONS }) })
      : before;
    // The wrapper returns the same images but is a new function, and the loader is told apart by
    // identity.
    const images = newLoader ? (path: string) => before.images(path) : before.images;

    const data = await loadSkeletalData('actions/', 'attack', images);

    expect(data).not.toBe(kept);
    // The same name, another file behind it: what the new reader serves.
    expect([...data.animations.keys()]).toEqual(newReader ? ['idle'] : []);
    // A new reader starts with an empty list, so it shows one read. With only the loader changed,
    // both loads are in the same list, which shows that the JSON is read again too.
    expect(after.read.filter((path) => path === JSON_FILE)).toHaveLength(newReader ? 1 : 2);
  });

  it('does not keep a failed read, so the next load can succeed', async () => {
    // Counts down at each page request: the first one throws and the later ones succeed.
    let fails = 1;
    const { images } = serve({ [ATLAS]: ATLAS_TEXT, [JSON_FILE]: skeletonText() });
    const pages = async (path: string) => {
      if (fails-- > 0) throw new Error('Image could not be loaded: offline');
      return images(path);
    };

    await expect(loadSkeletalData('actions/', 'attack', pages)).rejects.toThrow('offline');
    // The same reader and the same `pages` function as the failed load, so a remembered failure
    // would be returned here again.
    await expect(loadSkeletalData('actions/', 'attack', pages)).resolves.toBeDefined();
  });

  it('serves drawables that animate apart and leave the shared data at its setup pose', async () => {
    const { images } = serve({ [ATLAS]: ATLAS_TEXT, [JSON_FILE]: skeletonText({ animations: MOVES }) });
    // Reduces each drawn region to its x offset and colour, the two things that the animation
    // changes through the bone and the slot.
    const drawn = (drawable: SkeletalDrawable) => {
      const canvas = new RecordingCanvas();
      drawable.render(canvas);
      return canvas.calls.map(({ transform, rgba }) => [transform[4], rgba]);
    };
    const data = await loadSkeletalData('actions/', 'attack', images);
    // Taken before anything is animated, as the reference for the shared data's setup pose.
    const setup = drawn(new SkeletalDrawable(data));
    // The same reader and page loader give the same data object, so all these drawables stand on
    // one skeleton's data.
    const moved = new SkeletalDrawable(await loadSkeletalData('actions/', 'attack', images));
    const still = new SkeletalDrawable(await loadSkeletalData('actions/', 'attack', images));

    moved.state.setAnimation(0, 'idle', false);
    moved.update(0.5);
    // Updated without an animation, so whatever moved here could only have come from the other
    // drawable.
    still.update(0.5);

    expect(drawn(moved)).not.toEqual(setup);
    expect(drawn(still)).toEqual(drawn(new SkeletalDrawable(data)));
    // A drawable made after the animation ran still matches the reference, so posing wrote nothing
    // into the shared data that shows in the drawing.
    expect(drawn(new SkeletalDrawable(data))).toEqual(setup);
  });
});
