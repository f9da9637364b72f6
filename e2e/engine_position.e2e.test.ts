import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from './chromium';
import { openGame } from './page';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/** The colour of the canvas at a point in CSS pixels, as [r, g, b, a], once two frames have drawn. */
async function pixelsAt(page: Page, points: ReadonlyArray<readonly [number, number]>): Promise<number[][]> {
  const canvas = page.locator('canvas');
  await canvas.waitFor();
  return canvas.evaluate(async (element: HTMLCanvasElement, cssPoints) => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const context = element.getContext('2d');
    const ratio = element.width / element.clientWidth;
    return cssPoints.map(([x, y]) => [...(context?.getImageData(x * ratio, y * ratio, 1, 1).data ?? [])]);
  }, points);
}

it('the clip scene draws its child inside the clip and nothing past it', async () => {
  const { page, consoleErrors } = await openGame(browser, 'gallery/?scene=clip');

  // The clip spans x 100..300, y 100..200; the child bar spans x 200..500, y 125..175.
  const [inside, pastClip, besideBar] = await pixelsAt(page, [
    [250, 150],
    [350, 150],
    [250, 110],
  ]);

  expect(inside).toEqual([0, 255, 0, 255]);
  expect(pastClip?.[3]).toBe(0);
  expect(besideBar?.[3]).toBe(0);
  expect(consoleErrors).toEqual([]);
});
