/*
 * Checks that gold saved through the gallery scene's handle on the window is read back after a
 * reload, both as a value and as the colour the canvas draws.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { SaveReloadHandle } from '../gallery/scenes/save_reload';
import { useChromium } from './chromium';
import { openGame, pixelsAt } from './page';

type SceneWindow = Window & { saveReload?: SaveReloadHandle };

const browser = useChromium();

/** The gold of the hero the scene read back from the store, once the scene is built. */
async function restoredGold(page: Page): Promise<number | null | undefined> {
  await page.waitForFunction(() => (window as SceneWindow).saveReload !== undefined);
  return page.evaluate(() => (window as SceneWindow).saveReload?.restoredGold);
}

it('a saved hero and run survive a reload of the page', async () => {
  const { page, consoleErrors } = await openGame(browser(), 'gallery/?scene=save-reload');
  // Nothing is stored yet: the gold is null and the sampled point is grey.
  expect(await restoredGold(page)).toBeNull();
  expect(await pixelsAt(page, [[200, 150]])).toEqual([[128, 128, 128, 255]]);

  await page.evaluate(() => (window as SceneWindow).saveReload?.save(123));
  // The page object outlives the reload, so its listeners go on collecting errors from the second
  // load, while the handle is built anew and has to be waited for again.
  await page.reload();

  expect(await restoredGold(page)).toBe(123);
  expect(await pixelsAt(page, [[200, 150]])).toEqual([[0, 255, 0, 255]]);
  expect(consoleErrors).toEqual([]);
});
