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
