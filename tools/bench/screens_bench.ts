// The screens benchmark (`npm run bench:screens`): builds the game as the browser tests do, serves it,
// opens its screens in headless Chromium at 915 × 412 (pixel ratio 2) and times the frame callback
// (the engine's update and render) over a few seconds of each, at 1× and 4× CPU throttle. Right before
// each screen it times a raw canvas page that redraws a full-screen image and 40 rotated card-size
// images per frame, the floor any canvas game pays, and prints the screen's median as a ratio to that
// floor: the machine is shared, and its load moves the floor by 2× within minutes. Node cannot
// run TypeScript, so the npm script runs this file through vite's module runner.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { launchChromium } from '../../e2e/chromium';
import { middleOf, Player } from '../../e2e/player';

const VIEWPORT = { width: 915, height: 412, deviceScaleFactor: 2 };
const THROTTLES = [1, 4] as const;
/** How long each screen is timed, in the page's real time. */
const MEASURE_MS = 2500;
/** What a screen's median may cost at most, against the floor's. */
const GOAL_RATIO = 1.5;
/** What the engine's own update and render may take at 1×. */
const GOAL_ENGINE_MS = 2;
/** Frames in a row with nothing made or moved before a screen counts as settled. */
const SETTLED_FRAMES = 60;

/** Each frame callback's time, and when it ran, both in milliseconds. */
type FrameWindow = Window & { frameTimes?: number[]; frameStarts?: number[] };

/** One screen: how to reach it, and what the player does while it is timed. */
interface Screen {
  readonly name: string;
  open(browser: Browser, baseUrl: string): Promise<Page>;
  /** Runs while the frames are timed. */
  during?(page: Page): Promise<void>;
  /** Waits, at the throttle about to be timed, until the screen is done loading. */
  settle?(page: Page): Promise<void>;
  /** Opened afresh for each throttle: what is timed happens once. */
  readonly once?: boolean;
}

/** Times every frame callback from now on: the game asks for each frame through the global function. */
async function timeFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frameWindow = window as FrameWindow;
    if (frameWindow.frameTimes) return;
    frameWindow.frameTimes = [];
    frameWindow.frameStarts = [];
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) =>
      request((time) => {
        const start = performance.now();
        callback(time);
        frameWindow.frameTimes!.push(performance.now() - start);
        frameWindow.frameStarts!.push(start);
      });
  });
}

interface Frames {
  /** Each frame callback's time: the engine's update and render, the raster not included. */
  readonly callbacks: number[];
  /** From one frame callback to the next: everything a frame costs, raster included. */
  readonly intervals: number[];
  /** The CPU profile taken while the frames ran, when one was asked for. */
  readonly profile?: CpuProfile;
}

/** What the bench reads of a CPU profile: each node's function, and the node of each sample. */
interface CpuProfile {
  readonly nodes: readonly {
    readonly id: number;
    readonly callFrame: { functionName: string; url: string };
  }[];
  readonly samples?: readonly number[];
}

/** What a screen is timed under: a CPU profile or a Chromium trace, written to a path if given. */
interface Recording {
  readonly kind: 'profile' | 'trace';
  readonly path?: string;
}

/** The raster, layer and canvas categories that show where a frame's time goes outside the script. */
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'blink',
  'cc',
  'gpu',
  'skia',
  'disabled-by-default-skia',
  'v8.execute',
];

/** The frames at one throttle, while `during` runs or for the measuring time, recorded if asked. */
async function measure(
  page: Page,
  rate: number,
  during?: (page: Page) => Promise<void>,
  recording?: Recording,
  settle?: (page: Page) => Promise<void>,
): Promise<Frames> {
  const cdp = await page.context().newCDPSession(page);
  const browser = page.context().browser()!;
  await timeFrames(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await settle?.(page);
  if (recording?.kind === 'profile') {
    await cdp.send('Profiler.enable');
    // The default 1 ms sampling is as long as a whole part of a frame.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  if (recording?.kind === 'trace') {
    await browser.startTracing(page, { path: recording.path, categories: TRACE_CATEGORIES });
  }
  await page.evaluate(() => {
    (window as FrameWindow).frameTimes = [];
    (window as FrameWindow).frameStarts = [];
  });
  await (during ? during(page) : page.waitForTimeout(MEASURE_MS));
  const [callbacks, starts] = await page.evaluate(() => [
    (window as FrameWindow).frameTimes ?? [],
    (window as FrameWindow).frameStarts ?? [],
  ]);
  const profile = recording?.kind === 'profile' ? (await cdp.send('Profiler.stop')).profile : undefined;
  if (profile && recording?.path) await writeFile(recording.path, JSON.stringify(profile));
  if (recording?.kind === 'trace') await browser.stopTracing();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return { callbacks, intervals: starts.slice(1).map((start, i) => start - starts[i]!), profile };
}

/**
 * Of the samples a CPU profile took in script, the share in the page's own code (its collector
 * included) rather than in the browser's functions that code calls, the canvas's nearly all: the
 * engine's own update and render, against the drawing it asks of the browser. The browser's work
 * outside script (the raster among it) and idle time count in neither.
 */
function ownScriptShare({ nodes, samples = [] }: CpuProfile): number {
  const own = new Set<number>();
  const called = new Set<number>();
  for (const { id, callFrame } of nodes) {
    if (callFrame.url || callFrame.functionName === '(garbage collector)') own.add(id);
    // The bench's own page scripts have neither a name nor an address.
    else if (callFrame.functionName && !callFrame.functionName.startsWith('(')) called.add(id);
  }
  let ownSamples = 0;
  let calledSamples = 0;
  for (const id of samples) {
    if (own.has(id)) ownSamples++;
    else if (called.has(id)) calledSamples++;
  }
  return ownSamples / (ownSamples + calledSamples);
}

/** The raw canvas floor: a full-screen image and 40 rotated card-size images drawn every frame. */
async function floor(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: VIEWPORT.deviceScaleFactor });
  await page.setContent('<body style="margin:0"><canvas></canvas></body>');
  await page.evaluate(async ({ width, height, deviceScaleFactor: ratio }) => {
    const canvas = document.querySelector('canvas')!;
    canvas.width = width * ratio;
    canvas.height = height * ratio;
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    const context = canvas.getContext('2d')!;
    const picture = (w: number, h: number, hue: number) => {
      const surface = new OffscreenCanvas(w, h);
      const paint = surface.getContext('2d')!;
      const gradient = paint.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, `hsl(${hue} 60% 30%)`);
      gradient.addColorStop(1, `hsl(${hue + 90} 60% 70%)`);
      paint.fillStyle = gradient;
      paint.fillRect(0, 0, w, h);
      return createImageBitmap(surface);
    };
    const background = await picture(canvas.width, canvas.height, 30);
    const card = await picture(180, 250, 200);
    const frame = (time: number) => {
      context.drawImage(background, 0, 0);
      for (let i = 0; i < 40; i++) {
        context.save();
        context.translate(
          ((i % 10) + 0.5) * (canvas.width / 10),
          (Math.floor(i / 10) + 0.5) * (canvas.height / 4),
        );
        context.rotate(time / 1000 + i);
        context.drawImage(card, -90, -125);
        context.restore();
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, VIEWPORT);
  return page;
}

async function player(browser: Browser, baseUrl: string): Promise<Player> {
  return Player.open(browser, { baseUrl, viewport: VIEWPORT });
}

/** The home page, past the consent dialog. */
async function homePlayer(browser: Browser, baseUrl: string): Promise<Player> {
  const game = await player(browser, baseUrl);
  await game.tap({ label: '同意' });
  await game.waitFor(
    'the consent dialog gone',
    (_, kinds) => !kinds.includes('PrivatePolicyDialogComponent'),
  );
  await game.find({ image: 'start_btn.png' });
  return game;
}

async function tutorialPlayer(browser: Browser, baseUrl: string): Promise<Player> {
  const game = await homePlayer(browser, baseUrl);
  await game.tap({ image: 'start_btn.png' });
  await game.waitForPage('TutorialHeroSelection');
  await game.tap({ kind: 'HeroCard', image: 'heroes/1_s.png' });
  await game.waitForPage('TutorialCombatPageComponent');
  await game.find({ kind: 'DialogTutorialComponent', label: /初出茅庐的你/ });
  return game;
}

/** The tutorial fight once its lines are read: the hand dealt and the fight open to play. */
async function tutorialHand(browser: Browser, baseUrl: string): Promise<Page> {
  const game = await tutorialPlayer(browser, baseUrl);
  for (;;) {
    const state = await game.state();
    if (state.tutorial.fightStep >= 10) break;
    const controls = await game.controls();
    const next =
      controls.find((control) => control.kind === 'DialogTutorialComponent' && control.tappable) ??
      controls.find((control) => control.image === 'event/confirm_btn.png' && control.tappable);
    if (next) await game.tapAt(middleOf(next));
    await game.page.waitForTimeout(200);
  }
  await game.find({ kind: 'NextTurnButtonComponent' });
  return game.page;
}

/** A fight of three enemies in a written run, its first hand dealt and the hero to play. */
async function threeEnemyFight(browser: Browser, baseUrl: string): Promise<Page> {
  const game = await player(browser, baseUrl);
  await game.continueWrittenRun({ fightOf: 3 });
  await game.tap({ kind: 'BookMarkNext', label: '继续旅程' });
  await game.waitForPage('CombatPageComponent');
  // The end-turn button takes taps once the hand is dealt.
  await game.find({ kind: 'NextTurnButtonComponent', image: 'combat/confirm.png' });
  await game.find({ kind: 'CardComponent', index: -1 });
  return game.page;
}

/** A gallery view of a screen the game reaches only inside a run. */
function galleryScene(scene: string): Screen['open'] {
  return async (browser, baseUrl) => {
    const page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: VIEWPORT.deviceScaleFactor });
    await page.goto(new URL(`gallery/?scene=${scene}`, baseUrl).href);
    await page.waitForFunction(() => document.querySelector('canvas'));
    // The scene's pictures load and its entrance plays out.
    await page.waitForTimeout(2000);
    return page;
  };
}

/** Counts the images the page makes from now on, and what it is waiting for while it settles. */
type SettleWindow = Window & {
  imagesMade?: number;
  settling?: { signature: string; made: number; still: number };
};

/**
 * Waits until the page has made no image (a card face, a tinted copy, a picture decoded) and moved
 * no control sideways, nor grown or faded one, for a run of frames: a fight that has just opened is
 * still making its pictures and playing its entrance, and timing that times the loading, not the frame.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    (frames) => {
      const settleWindow = window as SettleWindow;
      if (settleWindow.imagesMade === undefined) {
        settleWindow.imagesMade = 0;
        const transfer = OffscreenCanvas.prototype.transferToImageBitmap;
        OffscreenCanvas.prototype.transferToImageBitmap = function (this: OffscreenCanvas) {
          settleWindow.imagesMade!++;
          return transfer.call(this);
        };
        const decode = window.createImageBitmap;
        window.createImageBitmap = ((...args: Parameters<typeof createImageBitmap>) => {
          settleWindow.imagesMade!++;
          return decode(...args);
        }) as typeof createImageBitmap;
      }
      const signature = JSON.stringify(
        // Not the height on screen, and in whole pixels: a hand card bobs while it waits.
        window
          .quillmereTestView!.controls()
          .map((c) => [c.kind, Math.round(c.x), Math.round(c.width), Math.round(c.height), c.opacity]),
      );
      const settling = (settleWindow.settling ??= { signature: '', made: -1, still: 0 });
      if (signature === settling.signature && settleWindow.imagesMade === settling.made) settling.still++;
      else Object.assign(settling, { signature, made: settleWindow.imagesMade, still: 0 });
      if (settling.still < frames) return false;
      settleWindow.settling = undefined;
      return true;
    },
    SETTLED_FRAMES,
    { polling: 'raf', timeout: 60_000 },
  );
}

/** Holds the first hand card and moves it over the enemies and back while the frames are timed. */
async function dragACard(page: Page): Promise<void> {
  const card = await page.evaluate(() =>
    window.quillmereTestView!.controls().find((c) => c.kind === 'CardComponent'),
  );
  if (!card) throw new Error('No hand card to drag');
  const [x, y] = middleOf(card);
  await page.mouse.move(x, y);
  await page.mouse.down();
  const end = Date.now() + MEASURE_MS;
  for (let step = 0; Date.now() < end; step++) {
    const turn = ((step % 40) / 40) * Math.PI * 2;
    await page.mouse.move(x + Math.sin(turn) * 150, y - 150 - Math.cos(turn) * 30);
  }
  // Let go over the hand, so the card goes back and the next throttle drags it again.
  await page.mouse.move(x, y);
  await page.mouse.up();
}

/** Taps start on the home page and waits until the book has turned to the next page. */
async function turnAPage(page: Page): Promise<void> {
  const start = await page.evaluate(() =>
    window.quillmereTestView!.controls().find((c) => c.image === 'start_btn.png'),
  );
  if (!start) throw new Error('No start button');
  await page.mouse.click(...middleOf(start));
  await page.waitForFunction(() => {
    const state = window.quillmereTestView!.state();
    return state.page === 'TutorialHeroSelection' && state.bookStatus === 'BookStatus.idle';
  });
}

const FLOOR: Screen = { name: 'raw canvas floor', open: floor };

const SCREENS: readonly Screen[] = [
  { name: 'home page', open: async (browser, url) => (await homePlayer(browser, url)).page },
  { name: 'tutorial fight at rest', open: async (browser, url) => (await tutorialPlayer(browser, url)).page },
  {
    name: 'tutorial fight, full hand, a card dragged',
    open: tutorialHand,
    settle: settled,
    during: dragACard,
  },
  {
    name: 'three enemies, full hand, a card dragged',
    open: threeEnemyFight,
    settle: settled,
    during: dragACard,
  },
  { name: 'route page (gallery view)', open: galleryScene('route-choice&at=1') },
  {
    name: 'page turn',
    open: async (browser, url) => (await homePlayer(browser, url)).page,
    during: turnAPage,
    once: true,
  },
];

/** The value below which `fraction` of the sorted values lie (nearest rank). */
function percentile(sorted: readonly number[], fraction: number): number {
  return sorted[Math.max(1, Math.ceil(fraction * sorted.length)) - 1] ?? NaN;
}

interface Timing {
  readonly callback: number;
  /** At 1×: the part of the callback in the page's own script, by its share of a CPU profile's samples. */
  readonly ownScript?: number;
  readonly interval: number;
  /** The longest frame: a screen that loads may block one frame, which the median hides. */
  readonly longest: number;
  readonly frames: number;
}

/** The medians of a screen's frames at one throttle. */
function timing({ callbacks, intervals }: Frames): Timing {
  const median = (values: readonly number[]) =>
    percentile(
      [...values].sort((a, b) => a - b),
      0.5,
    );
  return {
    callback: median(callbacks),
    interval: median(intervals),
    longest: Math.max(0, ...intervals),
    frames: callbacks.length,
  };
}

/** The words after `flag` on the command line, if given. */
function option(flag: string): string | undefined {
  const index = process.argv.indexOf(flag);
  return index < 0 ? undefined : process.argv[index + 1];
}

/** `--only <words>` times only the screens whose name holds them. */
function chosen(screen: Screen): boolean {
  const words = option('--only');
  return !words || screen.name.includes(words);
}

/**
 * `--profile <words of a screen's name>` writes a CPU profile of that screen at 1× next to the report,
 * `--trace <words>` a Chromium trace (open it in the browser's performance panel).
 */
function recorded(screen: Screen): Recording | undefined {
  for (const kind of ['profile', 'trace'] as const) {
    const words = option(`--${kind}`);
    if (!words || !screen.name.includes(words)) continue;
    const extension = kind === 'profile' ? 'cpuprofile' : 'trace.json';
    return { kind, path: join('test-results', `${screen.name.replace(/\W+/g, '_')}.${extension}`) };
  }
  return undefined;
}

/**
 * The screen's timings at each throttle. With `profiled`, one more round at 1× runs under the CPU
 * profiler (which slows what it samples, so it times nothing) for the 1× callback's share of script.
 */
async function timeScreen(
  browser: Browser,
  baseUrl: string,
  screen: Screen,
  profiled: boolean,
): Promise<Timing[]> {
  const timings: Timing[] = [];
  let page: Page | undefined;
  const round = async (rate: number, recording?: Recording): Promise<Frames> => {
    if (!page || screen.once) {
      await page?.close();
      page = await screen.open(browser, baseUrl);
    }
    const frames = await measure(page, rate, screen.during, recording, screen.settle);
    if (recording?.path) console.log(`The ${recording.kind} of ${screen.name} at 1× is in ${recording.path}`);
    return frames;
  };
  try {
    const asked = recorded(screen);
    for (const rate of THROTTLES) {
      timings.push(timing(await round(rate, rate === 1 && asked?.kind === 'trace' ? asked : undefined)));
    }
    if (profiled) {
      const { profile } = await round(1, asked?.kind === 'profile' ? asked : { kind: 'profile' });
      const [atOne] = timings;
      timings[0] = { ...atOne!, ownScript: atOne!.callback * ownScriptShare(profile!) };
    }
  } finally {
    await page?.close();
  }
  return timings;
}

const outDir = await mkdtemp(join(tmpdir(), 'screens-bench-'));
await mkdir('test-results', { recursive: true });
// A profiled run keeps the code's own names and lines, so the profile reads.
const profiling = process.argv.includes('--profile');
await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true, minify: !profiling } });
const server = await preview({
  mode: 'e2e',
  preview: { port: 0, host: '127.0.0.1' },
  build: { outDir },
  logLevel: 'warn',
});
const browser = await launchChromium();
try {
  const baseUrl = server.resolvedUrls?.local[0];
  if (!baseUrl) throw new Error('The preview server did not report its address');
  const results = new Map<string, { timings: Timing[]; floors: Timing[] }>();
  for (const screen of SCREENS.filter(chosen)) {
    const floors = await timeScreen(browser, baseUrl, FLOOR, false);
    results.set(screen.name, { timings: await timeScreen(browser, baseUrl, screen, true), floors });
  }
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.log(
    `Medians at ${VIEWPORT.width} × ${VIEWPORT.height} (pixel ratio ${VIEWPORT.deviceScaleFactor}), ` +
      `${MEASURE_MS} ms each: the frame (callback to callback, raster included) and its callback ` +
      `(the engine's update and render), each as a ratio to the raw canvas floor's, timed right before; ` +
      `at 1× the callback's own script, apart from the browser's canvas calls, by a CPU profile's share`,
  );
  for (const [name, { timings, floors }] of results) {
    timings.forEach(({ callback, ownScript, interval, longest, frames }, index) => {
      const floorTiming = floors[index]!;
      const ratio = interval / floorTiming.interval;
      console.log(
        `${name} at ${THROTTLES[index]}×: frame ${ms(interval)} (${ratio.toFixed(2)}× the floor's ` +
          `${ms(floorTiming.interval)}${ratio <= GOAL_RATIO ? '' : ', over the goal'}), callback ` +
          `${ms(callback)} (${(callback / floorTiming.callback).toFixed(2)}×` +
          `${ownScript === undefined ? '' : `; its own script ${ms(ownScript)}`}), ${frames} frames, ` +
          `the longest ${ms(longest)}`,
      );
    });
  }
  const atOne = [...results.values()].map(({ timings: [first] }) => first!);
  const worst = (values: number[]) => {
    const most = Math.max(...values);
    return `at most ${ms(most)} at the median${most < GOAL_ENGINE_MS ? '' : ', over the goal'}`;
  };
  console.log(
    `Engine update and render at 1× (goal ${GOAL_ENGINE_MS} ms): its own script ` +
      `${worst(atOne.map(({ ownScript }) => ownScript!))}; the callback, with the canvas calls it makes, ` +
      `${worst(atOne.map(({ callback }) => callback))}`,
  );
} finally {
  await browser.close();
  await server.close();
  await rm(outDir, { recursive: true, force: true });
}
