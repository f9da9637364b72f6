/*
 * Sends touch and mouse input to the gallery's input scene and compares the log that the scene
 * keeps on window. Each test opens the scene anew, makes its gestures and then reads the log once.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useChromium } from './chromium';
import { openGame } from './page';

const browser = useChromium();

/** Opens the input scene once its canvas is up and its first frames have run. */
async function openInputScene(): Promise<{ page: Page; consoleErrors: string[] }> {
  const opened = await openGame(browser(), 'gallery/?scene=input');
  await opened.page.locator('canvas').waitFor();
  await opened.page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return opened;
}

/** What the scene has heard so far. */
function sceneLog(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as Window & { inputSceneLog?: string[] }).inputSceneLog ?? [])]);
}

it('a two-finger pinch on the touch screen produces scale events that follow the spread of the fingers', async () => {
  const { page, consoleErrors } = await openInputScene();
  // Playwright's own touchscreen only taps, so the two fingers are sent through the DevTools
  // protocol.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  // Each finger stands spread pixels from x 650, so the two are twice that apart. The ids stay the
  // same from event to event, which ties the moves to the fingers that went down.
  const fingers = (spread: number) => [
    { id: 0, x: 650 - spread, y: 330 },
    { id: 1, x: 650 + spread, y: 330 },
  ];

  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(50) });
  for (let spread = 60; spread <= 150; spread += 10) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  const log = await sceneLog(page);
  const updates = log.filter((entry) => entry.startsWith('scale update'));
  expect(log[0]).toBe('scale start');
  expect(log.at(-1)).toBe('scale end');
  expect(updates.length).toBeGreaterThan(0);
  // The fingers start 100 px apart and finish 300 px apart, so the last scale is 300 / 100 =
  // 3.000.
  expect(updates.at(-1)).toBe('scale update 3.000 pointers 2');
  expect(consoleErrors).toEqual([]);
});

it('a mouse click on a button is a tap and a half-second press is a long tap', async () => {
  const { page, consoleErrors } = await openInputScene();

  await page.mouse.click(150, 90);
  // Held for 700 ms, past the half second, so it must log a long tap and no plain tap beside it.
  await page.mouse.click(400, 90, { delay: 700 });

  expect(await sceneLog(page)).toEqual(['first button tap', 'second button long tap']);
  expect(consoleErrors).toEqual([]);
});
