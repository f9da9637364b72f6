import { readdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { FIRST_SCREEN_FONTS, FIRST_SCREEN_IMAGES, shippedImagePath } from '../src/config/first_screen_files';
import { useChromium } from './chromium';

// The first frame over a phone's network (100 ms round trip, 12 Mbit/s), against the same page over the
// local network in the same run, so that the machine's load counts in both.
const PHONE_NETWORK = {
  offline: false,
  latency: 100,
  downloadThroughput: (12e6 / 8) * 0.95,
  uploadThroughput: 4e6 / 8,
};
// The goal: the first frame within 1.5 s over that network, on a machine that shows it in 550 ms over the
// local one. What the network adds to the same run's local figure is compared, so the machine's own load
// counts out. It adds 0.55–0.7 s now; 1.1–1.25 s with the body face whole and the pictures as PNGs.
const NETWORK_COST_CEILING_MS = 1500 - 550;
// Asked for as the first screens mount, in the frame the first frame is seen in.
const LATE_FILES = ['assets/fonts/title.woff2', 'assets/fonts/regular.woff2'];

const browser = useChromium();

interface FirstFrame {
  /** From asking for the page to the frame that shows the complete home page. */
  ms: number;
  /** Each file's path under the page, when it was asked for and when it arrived. */
  files: { path: string; start: number; end: number }[];
}

async function firstFrame(browser: Browser, network: typeof PHONE_NETWORK | undefined): Promise<FirstFrame> {
  const page = await browser.newPage({ viewport: { width: 915, height: 412 }, deviceScaleFactor: 2 });
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (network) await cdp.send('Network.emulateNetworkConditions', network);
    await page.goto(inject('baseUrl'), { waitUntil: 'commit' });
    // Polled every frame: the desk and home page with start and invest, and the consent dialog over them.
    const shown = await page.waitForFunction(
      () => {
        const names = new Set(window.quillmereTestView?.controls().flatMap((c) => [c.image, c.label]));
        // The desk counts once mounted, which is once its decorations are in too.
        const desk = window.quillmereTestView?.kinds().includes('BackgroundComponent');
        return (
          desk &&
          ['start_btn.png', 'invest.png', '同意'].every((name) => names.has(name)) &&
          performance.now()
        );
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    const ms = (await shown.jsonValue()) as number;
    const files = await page.evaluate((base) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return entries.map((e) => ({ path: e.name.replace(base, ''), start: e.startTime, end: e.responseEnd }));
    }, inject('baseUrl'));
    return { ms, files: files.filter((file) => file.start < ms) };
  } finally {
    await page.close();
  }
}

it('the home page’s first frame over a phone network: its faces come beside the code, its pictures beside the tables, nothing else before it', async () => {
  // Interleaved twice, the faster of each kept: the other browser tests load the machine meanwhile.
  const local: FirstFrame[] = [];
  const phones: FirstFrame[] = [];
  for (let round = 0; round < 2; round++) {
    local.push(await firstFrame(browser(), undefined));
    phones.push(await firstFrame(browser(), PHONE_NETWORK));
  }
  const localMs = Math.min(...local.map((run) => run.ms));
  const phone = phones.reduce((a, b) => (a.ms <= b.ms ? a : b));
  console.log(`first frame: local ${localMs.toFixed(0)} ms, 100 ms / 12 Mbit/s ${phone.ms.toFixed(0)} ms`);

  const arrival = (path: string) => phone.files.find((file) => file.path === path);
  const code = phone.files.filter((file) => file.path.startsWith('bundle/') && file.path.endsWith('.js'));
  const firstCodeArrived = Math.min(...code.map((file) => file.end));
  for (const path of FIRST_SCREEN_FONTS) {
    expect(arrival(path), `${path} before the first frame`).toBeDefined();
    expect(arrival(path)!.start, `${path} asked for before the code arrived`).toBeLessThan(firstCodeArrived);
  }
  const tables = readdirSync('assets/config')
    .filter((name) => name.endsWith('.csv'))
    .map((name) => `assets/config/${name}`);
  const tablesArrived = Math.max(...tables.map((path) => arrival(path)?.end ?? Infinity));
  const pictures = FIRST_SCREEN_IMAGES.map((name) => shippedImagePath(`assets/images/${name}`));
  for (const path of pictures) {
    expect(arrival(path), `${path} before the first frame`).toBeDefined();
    expect(arrival(path)!.start, `${path} asked for before the tables arrived`).toBeLessThan(tablesArrived);
  }
  // Nothing the first frame does not draw.
  const firstScreen = [...FIRST_SCREEN_FONTS, ...tables, ...pictures];
  const others = phone.files
    .map((file) => file.path)
    .filter(
      (path) => !path.startsWith('bundle/') && !firstScreen.includes(path) && !LATE_FILES.includes(path),
    );
  expect(others).toEqual([]);

  expect(phone.ms - localMs).toBeLessThan(NETWORK_COST_CEILING_MS);
});
