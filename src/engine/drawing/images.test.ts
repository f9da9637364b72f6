/*
 * Checks the image cache with loaders that never touch the network, following a name from a load
 * in flight to a cached image, a failure or a cleared cache. The cache keeps finished images and
 * running loads apart, and the tests depend on when a load moves from one to the other.
 */
import { describe, expect, it, vi } from 'vitest';
import { Completer } from '../../platform/streams';
import type { DrawableImage } from './drawable_image';
import { Images } from './images';
import { fakeImage } from './test_fixtures';

/** A loader whose loads finish when the test says, remembering every path it was asked for. */
function controlledLoader() {
  // Keyed by the full path with its prefix. Asking twice for one path would replace the first
  // completer, and finishing a path nobody asked for does nothing.
  const pending = new Map<string, Completer<DrawableImage>>();
  const loader = vi.fn((path: string) => {
    const completer = new Completer<DrawableImage>();
    pending.set(path, completer);
    return completer.promise;
  });
  const finish = (path: string, image: DrawableImage) => pending.get(path)?.complete(image);
  return { loader, finish };
}

describe('Images', () => {
  it('shares a load in flight and serves later loads from the cache', async () => {
    const { loader, finish } = controlledLoader();
    const cache = new Images(loader);
    const image = fakeImage(10, 20);

    const first = cache.load('cards/container_1.png');
    const second = cache.load('cards/container_1.png');
    await Promise.resolve();
    expect(loader.mock.calls).toEqual([['assets/images/cards/container_1.png']]);
    expect(cache.containsKey('cards/container_1.png')).toBe(false);
    finish('assets/images/cards/container_1.png', image);

    expect(await first).toBe(image);
    expect(await second).toBe(image);
    expect(await cache.load('cards/container_1.png')).toBe(image);
    expect(cache.fromCache('cards/container_1.png')).toBe(image);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('loads different names apart and in the order asked', async () => {
    const cache = new Images(async (path) => fakeImage(1, 1, path));
    const loaded = await cache.loadAll(['a.png', 'b.png']);
    // Each fake image carries the path it was loaded from as its name, which shows both the order
    // and the added prefix.
    expect(loaded.map((image) => (image as unknown as { name: string }).name)).toEqual([
      'assets/images/a.png',
      'assets/images/b.png',
    ]);
  });

  // The throwing loader is called inside a promise executor, which turns the throw into a
  // rejection, so all three rows fail the same way. A reason that is not an Error is turned into
  // text.
  it.each([
    ['a rejected load', () => Promise.reject(new Error('HTTP 404')), 'HTTP 404'],
    [
      'a loader that throws',
      () => {
        throw new Error('bad path');
      },
      'bad path',
    ],
    ['a rejection without an error', () => Promise.reject('offline'), 'offline'],
  ])('reports %s by the image name and tries again on the next load', async (_, fails, reason) => {
    const loader = vi.fn(fails as () => Promise<DrawableImage>);
    const cache = new Images(loader);

    await expect(cache.load('combat/hp_bar.png')).rejects.toThrow(
      `Image combat/hp_bar.png could not be loaded: ${reason}`,
    );
    expect(cache.containsKey('combat/hp_bar.png')).toBe(false);
    const image = fakeImage(2, 2);
    // The same cache is used again, so this would still fail if the rejected promise had stayed
    // among the loads in flight.
    loader.mockImplementation(async () => image);
    expect(await cache.load('combat/hp_bar.png')).toBe(image);
  });

  it('refuses an image that was never loaded', () => {
    expect(() => new Images().fromCache('page.png')).toThrow(
      'Image page.png is not in the cache; load it first',
    );
  });

  it('does not keep an image whose load finishes after the cache was cleared', async () => {
    const { loader, finish } = controlledLoader();
    const cache = new Images(loader);
    const load = cache.load('page.png');
    await Promise.resolve();
    // Clearing removes the entry for the running load, so when it finishes it no longer finds
    // itself there and skips the cache. Its caller still gets the image.
    cache.clearCache();
    finish('assets/images/page.png', fakeImage(4, 4));

    await load;
    expect(cache.containsKey('page.png')).toBe(false);
  });
});
