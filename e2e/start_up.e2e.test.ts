/*
 * Opens the served game in Chromium and checks its canvas size and that no console errors were
 * collected.
 */
import { expect, it } from 'vitest';
import { useChromium } from './chromium';
import { openGame } from './page';

const browser = useChromium();

it('the served game loads without console errors and fills the window with its canvas', async () => {
  const { page, consoleErrors } = await openGame(browser());
  const canvas = page.locator('canvas');
  await canvas.waitFor();
  const size = await canvas.evaluate((c: HTMLCanvasElement) => ({
    cssWidth: c.clientWidth,
    cssHeight: c.clientHeight,
    width: c.width,
    height: c.height,
  }));
  // Two canvas pixels per CSS pixel each way: 915 × 2 = 1830, 412 × 2 = 824.
  expect(size).toEqual({ cssWidth: 915, cssHeight: 412, width: 1830, height: 824 });
  expect(consoleErrors).toEqual([]);
});
