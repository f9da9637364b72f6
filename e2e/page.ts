import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';

/** Opens the served game in a landscape phone-sized window and collects console errors. */
export async function openGame(
  browser: Browser,
  path = '',
): Promise<{ page: Page; consoleErrors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 915, height: 412 }, deviceScaleFactor: 2 });
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  await page.goto(new URL(path, inject('baseUrl')).href);
  return { page, consoleErrors };
}

/** One canvas pixel as [r, g, b, a]. */
export type Rgba = [number, number, number, number];

/** The canvas's colours at points in CSS pixels, read once two more frames have drawn. */
export async function pixelsAt(
  page: Page,
  points: ReadonlyArray<readonly [number, number]>,
): Promise<Rgba[]> {
  const canvas = page.locator('canvas');
  await canvas.waitFor();
  return canvas.evaluate(async (element: HTMLCanvasElement, cssPoints) => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const context = element.getContext('2d');
    const ratio = element.width / element.clientWidth;
    return cssPoints.map(
      ([x, y]) => [...(context?.getImageData(x * ratio, y * ratio, 1, 1).data ?? [])] as Rgba,
    );
  }, points);
}
