// A table that does not load shows a plain screen naming the file (and row and column), not a black page.
import { mkdir, readFile } from 'node:fs/promises';
import { expect, inject, it } from 'vitest';
import { useChromium } from './chromium';

const browser = useChromium();

/**
 * The damaged copies are cut from the real tables. Top-level await has them read before it.each is
 * called, because its rows are built from these texts while the module loads.
 */
const ENEMIES = await readFile('assets/config/enemies.csv', 'utf8');
const COMBATS = await readFile('assets/config/combats.csv', 'utf8');
const INDEX = await readFile('index.html', 'utf8');

/** The text with line `line` (1-based) changed. */
const withLine = (text: string, line: number, change: (row: string) => string) =>
  text
    .split('\n')
    .map((row, index) => (index === line - 1 ? change(row) : row))
    .join('\n');

/**
 * What the route answers in place of the real file. It goes to route.fulfill as it is, which
 * answers 200 when no status is given.
 */
interface Served {
  readonly status?: number;
  readonly contentType?: string;
  readonly body: string;
}

const csv = (body: string): Served => ({ body, contentType: 'text/csv' });

it.each<[string, string, Served, string]>([
  [
    'a column missing',
    'enemies.csv',
    // Every row loses its last column, the enemies' action groups.
    csv(
      ENEMIES.split('\n')
        .map((row) => row.replace(/,("[^"]*"|[^,]*)$/, ''))
        .join('\n'),
    ),
    'assets/config/enemies.csv, row 2, column 7: the row ends before this column',
  ],
  [
    'a number that is none',
    'enemies.csv',
    // The fourth cell, the enemy's hit points, whatever the balance makes it.
    csv(withLine(ENEMIES, 3, (row) => row.replace(/^([^,]*,[^,]*,[^,]*,)[^,]*/, '$1x'))),
    'assets/config/enemies.csv, row 3, column 4: Invalid integer: "x"',
  ],
  [
    'a file cut short',
    'enemies.csv',
    csv(
      withLine(ENEMIES, 3, (row) => row.split(',').slice(0, 3).join(','))
        .split('\n')
        .slice(0, 3)
        .join('\n'),
    ),
    'assets/config/enemies.csv, row 3, column 3: the file ends inside this row',
  ],
  [
    'a file cut inside a quoted cell',
    'enemies.csv',
    csv(ENEMIES.slice(0, ENEMIES.indexOf('"A/D') + 4)),
    'assets/config/enemies.csv, row 2, column 7: a quoted cell is never closed',
  ],
  [
    'a web page served in its place',
    'enemies.csv',
    { body: INDEX, contentType: 'text/html' },
    'Asset assets/config/enemies.csv is missing: the server sent a web page in its place',
  ],
  [
    'the file missing',
    'enemies.csv',
    { status: 404, body: 'Not found', contentType: 'text/plain' },
    'Asset assets/config/enemies.csv is missing (HTTP 404)',
  ],
  [
    'a fight against an enemy no table has',
    'combats.csv',
    csv(withLine(COMBATS, 2, () => ',1,1,false,"1,999"')),
    'combats.csv combat 1 names enemy 999, not found',
  ],
])('a table with %s shows the error screen naming it', async (name, file, served, reason) => {
  const page = await browser().newPage({ viewport: { width: 915, height: 412 } });
  // The route has to stand before goto, or the page could fetch the real table first. It matches
  // only the named file, so the other tables still come from the server.
  await page.route(`**/assets/config/${file}`, (route) => route.fulfill(served));
  await page.goto(inject('baseUrl'));

  const screen = page.getByRole('alert');
  // The screen appears only once the answer has been read and refused, so its text is polled for
  // up to 20 seconds.
  await expect.poll(() => screen.textContent(), { timeout: 20_000 }).toContain(reason);
  expect(await screen.textContent()).toContain('游戏数据读取失败，无法开始游戏');
  expect(await page.locator('canvas').count()).toBe(0);
  // With recursive set, mkdir also succeeds when the directory exists, as it does after the first
  // case.
  await mkdir('test-results/screenshots', { recursive: true });
  await page.screenshot({ path: `test-results/screenshots/damaged-table-${name.replaceAll(' ', '-')}.png` });
  await page.close();
});
