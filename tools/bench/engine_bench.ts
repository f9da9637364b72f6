// The engine benchmark (`npm run bench:engine`): builds the gallery alone into a scratch folder,
// serves it, opens its bench scene in headless Chromium at 1920 × 1080 and times one frame (update
// and render) many times over. Node cannot run TypeScript, so the npm script runs this file through
// vite's module runner.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type InlineConfig } from 'vite';
import { launchChromium } from '../../e2e/chromium';
import type { BenchFrame, EngineBench } from '../../gallery/scenes/bench';

const FRAMES = 300;
const WARM_UP = 60;
/** What a frame may take at most, at the median, to leave room for the game's own work. */
const GOAL_MS = 8;

/** The value below which `fraction` of the sorted values lie (nearest rank). */
function percentile(sorted: readonly number[], fraction: number): number {
  const rank = Math.max(1, Math.ceil(fraction * sorted.length));
  return sorted[rank - 1] ?? NaN;
}

/** One line of the report: the median, 95th percentile and maximum of the times. */
function row(name: string, times: readonly number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(2).padStart(7)} ms`;
  const median = ms(percentile(sorted, 0.5));
  return `${name.padEnd(8)} median ${median}   p95 ${ms(percentile(sorted, 0.95))}   max ${ms(sorted.at(-1) ?? NaN)}`;
}

async function runBench(): Promise<BenchFrame[]> {
  const outDir = await mkdtemp(join(tmpdir(), 'engine-bench-'));
  // The engine's gallery only, so the game's own state cannot stop the benchmark.
  const config: InlineConfig = {
    configFile: false,
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: 'gallery/index.html' } },
  };
  await build(config);
  // Cross-origin isolated, the page's clock counts in microseconds rather than tenths of a millisecond.
  const headers = {
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Embedder-Policy': 'require-corp',
  };
  const server = await preview({ ...config, preview: { port: 0, host: '127.0.0.1', headers } });
  const browser = await launchChromium();
  try {
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('The preview server did not report its address');
    const page = await browser.newPage({ viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(new URL('gallery/?scene=bench', url).href);
    await page.waitForFunction(
      () =>
        (window as Window & { engineBench?: EngineBench }).engineBench && document.querySelector('canvas'),
    );
    if (errors.length > 0) throw new Error(`The bench page failed: ${errors.join('; ')}`);
    return await page.evaluate(
      ([frames, warmUp]) =>
        (window as Window & { engineBench?: EngineBench }).engineBench!.run(frames, warmUp),
      [FRAMES, WARM_UP] as const,
    );
  } finally {
    await browser.close();
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

const frames = await runBench();
const updates = frames.map((frame) => frame.update);
const renders = frames.map((frame) => frame.render);
const totals = frames.map((frame) => frame.update + frame.render);
console.log(`Engine frame: 300 sprites, 100 text boxes, 20 effects at 1920 × 1080, ${frames.length} frames`);
console.log(row('frame', totals));
console.log(row('update', updates));
console.log(row('render', renders));
const sortedTotals = [...totals].sort((a, b) => a - b);
const median = percentile(sortedTotals, 0.5);
console.log(`${median < GOAL_MS ? 'Within' : 'Over'} the goal of a median under ${GOAL_MS} ms.`);
