/*
 * Reads three pixels of the gallery's clip scene to prove where its child shows.
 */
import { expect, it } from 'vitest';
import { useChromium } from './chromium';
import { openGame, pixelsAt } from './page';

const browser = useChromium();

it('the clip scene draws its child inside the clip and nothing past it', async () => {
  const { page, consoleErrors } = await openGame(browser(), 'gallery/?scene=clip');

  // The clip spans x 100..300, y 100..200; the child bar spans x 200..500, y 125..175.
  const [inside, pastClip, besideBar] = await pixelsAt(page, [
    [250, 150],
    [350, 150],
    [250, 110],
  ]);

  expect(inside).toEqual([0, 255, 0, 255]);
  // x 350 lies on the bar but beyond the clip's right edge at 300, so it must stay transparent.
  expect(pastClip?.[3]).toBe(0);
  expect(besideBar?.[3]).toBe(0);
  expect(consoleErrors).toEqual([]);
});
