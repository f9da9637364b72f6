/*
 * Builds the game with Vite into its own folder, searches the built scripts for names belonging to
 * the test view, then serves that build and checks the running page's window for it.
 */
import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { afterAll, expect, it } from 'vitest';
import { useChromium } from './chromium';

const browser = useChromium();
const OUT_DIR = 'test-results/shipped-bundle';

afterAll(async () => {
  await rm(OUT_DIR, { recursive: true, force: true });
});

it('the shipped bundle holds no trace of the test view, and its game publishes none', async () => {
  await build({ logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });

  const bundle = join(OUT_DIR, 'bundle');
  const scripts = (await readdir(bundle)).filter((name) => name.endsWith('.js'));
  // Without this, an empty folder would pass the checks below with nothing searched.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((name) => name.startsWith('test_view'))).toEqual([]);
  for (const name of scripts) {
    const code = await readFile(join(bundle, name), 'utf8');
    // Property names outlive minifying: the view's name on window and a field of its state.
    for (const trace of ['quillmereTestView', 'fightStep']) {
      expect(code.includes(trace), `${trace} in ${name}`).toBe(false);
    }
  }

  // Port 0 lets the system pick a free port, so the address is read from the server afterwards.
  const server = await preview({
    build: { outDir: OUT_DIR },
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  try {
    const page = await browser().newPage({ viewport: { width: 915, height: 412 } });
    await page.goto(server.resolvedUrls!.local[0]!);
    // Waiting for the canvas lets the game start first; checked sooner, the view could be absent
    // merely because no script had run.
    await page.locator('canvas').waitFor();
    expect(await page.evaluate(() => 'quillmereTestView' in window)).toBe(false);
  } finally {
    await server.close();
  }
});
