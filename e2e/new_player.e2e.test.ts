import { expect, it } from 'vitest';
import { useChromium } from './chromium';
import { openGame, pixelsAt } from './page';

const browser = useChromium();

// Points in CSS pixels of the 915 × 412 window, where the screens lay their controls out.
const AGREE = [562, 283] as const;
const START = [457, 350] as const;
const WARRIOR = [263, 175] as const;
const TUTORIAL_LINE = [440, 205] as const;
const DEMON = [709, 163] as const;

it('a new player agrees, starts and reaches the tutorial fight without an error', async () => {
  const { page, consoleErrors } = await openGame(browser());
  await page.locator('canvas').waitFor();
  for (const [x, y] of [AGREE, START, WARRIOR]) {
    await page.waitForTimeout(3000);
    await page.mouse.click(x, y);
  }
  await page.waitForTimeout(5000);
  // The first tutorial line stands on a parchment box over the fight, and the red demon faces the hero.
  const [line, demon] = await pixelsAt(page, [TUTORIAL_LINE, DEMON]);
  expect(line?.[0]).toBeGreaterThan(180);
  expect((demon?.[0] ?? 0) - (demon?.[1] ?? 0)).toBeGreaterThan(60);
  expect(consoleErrors).toEqual([]);
});
