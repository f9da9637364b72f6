/*
 * Opens the gallery's contact sheet, waits until each image has either loaded or failed, and then
 * checks the tally, one drawn pixel and the console.
 */
import { expect, it } from 'vitest';
import type { ContactSheetStatus } from '../gallery/scenes/contact_sheet';
import { useChromium } from './chromium';
import { openGame, pixelsAt } from './page';

const browser = useChromium();

it('the contact sheet shows every image of the game without a missing one', async () => {
  const { page, consoleErrors } = await openGame(browser(), 'gallery/?scene=contact-sheet');
  await page.waitForFunction(() => {
    const status = window.contactSheetStatus;
    // Failures count toward the total, so a missing image ends the wait and is then named by the
    // assertion on failed.
    return status !== undefined && status.loaded + status.failed.length === status.total;
  });
  const status = await page.evaluate(() => window.contactSheetStatus as ContactSheetStatus);
  expect(status.failed).toEqual([]);
  expect(status.total).toBeGreaterThan(700);
  // The first thumbnail (the desk) is drawn under the group's title.
  const [desk] = await pixelsAt(page, [[60, 100]]);
  expect(desk?.[3]).toBe(255);
  expect(consoleErrors).toEqual([]);
});
