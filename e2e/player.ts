import { mkdir } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import type { ControlView, GameStateView, RunSetup } from '../src/test_view/test_view';

export type { ControlView, GameStateView } from '../src/test_view/test_view';

/** Which control: every given field must match; a text matches the whole label or image name, white space aside. */
export interface ControlQuery {
  kind?: string;
  label?: string | RegExp;
  image?: string | RegExp;
  /** The n-th match in drawing order (0 by default; negative counts from the topmost). */
  index?: number;
}

export interface OpenOptions {
  /** The served game; the browser tests' own server when left out. */
  baseUrl?: string;
  /** The run seed (the test settings' seed when left out). */
  seed?: number;
  /** Animation speed; the settings' fastest by default, since most runs do not check the pace. */
  speed?: number | null;
  viewport?: { width: number; height: number; deviceScaleFactor?: number };
  /** Script run in the page before the game's own, each time it loads (to break the store, say). */
  initScript?: string;
}

/** What a reload must keep: the hero's purse, health, deck, items and talents, and the place with its offers. */
export function keptByReload(state: GameStateView) {
  const { gold, hp, maxHp, tp, deck, deckActions, items, equipped, talents } = state.hero ?? {};
  return {
    gold,
    hp,
    maxHp,
    tp,
    deck,
    deckActions,
    items,
    equipped,
    talents,
    sceneIndex: state.run?.sceneIndex,
    place: state.run?.place,
  };
}

/** A landscape phone and a desktop window, as [width, height, device pixel ratio]: the screens tests look at. */
export const PHONE_AND_DESKTOP = [
  [915, 412, 2],
  [1920, 1080, 1],
] as const;

/** The settings' fastest animation speed. */
export const FASTEST_SPEED = 2;
const WAIT_TIMEOUT = 20_000;
const POLL_INTERVAL = 50;
/** Held longer than the game's long-tap delay (half a second). */
const LONG_PRESS_MS = 800;
const FAILURES = 'test-results/failures';

/** The conditions a wait can name for its message, with what was seen last. */
export class WaitTimeout extends Error {}

/**
 * A scripted player of the served browser-test build: it finds controls through the test view on
 * `window`, plays them by mouse, waits for page conditions and keeps every console or page error.
 *
 *   const player = await Player.open(browser());
 *   await player.step('agree to the privacy terms', async () => {
 *     await player.tap({ kind: 'MySpriteButtonComponent', image: 'agree_btn.png' });
 *     await player.waitFor('the consent dialog gone', (s, kinds) => !kinds.includes('PrivatePolicyDialogComponent'));
 *   });
 */
export class Player {
  readonly errors: string[] = [];
  private stepCount = 0;

  private constructor(readonly page: Page) {
    page.on('console', (message) => {
      if (message.type() === 'error') this.errors.push(message.text());
    });
    page.on('pageerror', (error) => this.errors.push(error.message));
  }

  /** A new window on the game, once the test view is up. */
  static async open(browser: Browser, options: OpenOptions = {}): Promise<Player> {
    const { width, height, deviceScaleFactor } = options.viewport ?? {
      width: 915,
      height: 412,
      deviceScaleFactor: 2,
    };
    const page = await browser.newPage({
      viewport: { width, height },
      deviceScaleFactor: deviceScaleFactor ?? 1,
    });
    const player = new Player(page);
    if (options.initScript) await page.addInitScript({ content: options.initScript });
    await page.goto(gameUrl(options));
    await player.waitForView();
    return player;
  }

  /**
   * Reloads the window (the same seed and speed) and waits for the test view again; `speed` null
   * reloads without one, so the game keeps its stored speed.
   */
  async reload({ speed }: { speed?: number | null } = {}): Promise<void> {
    if (speed === undefined) await this.page.reload();
    else {
      const url = new URL(this.page.url());
      if (speed === null) url.searchParams.delete('speed');
      else url.searchParams.set('speed', String(speed));
      await this.page.goto(url.href);
    }
    await this.waitForView();
  }

  async state(): Promise<GameStateView> {
    return this.page.evaluate(() => window.quillmereTestView!.state());
  }

  async controls(): Promise<ControlView[]> {
    return this.page.evaluate(() => window.quillmereTestView!.controls());
  }

  /** The class names of every component in the tree. */
  async kinds(): Promise<string[]> {
    return this.page.evaluate(() => window.quillmereTestView!.kinds());
  }

  /** Every text drawn now, in drawing order. */
  async texts(): Promise<string[]> {
    return this.page.evaluate(() => window.quillmereTestView!.texts());
  }

  /** The matching controls now, tappable or not. */
  async findAll(query: ControlQuery): Promise<ControlView[]> {
    return (await this.controls()).filter((control) => matches(control, query));
  }

  /**
   * Waits for a matching control that has stopped moving and that a tap (or a drag, or nothing) at
   * its middle reaches first, and returns it.
   */
  async find(
    query: ControlQuery,
    { reach = 'tap', timeout = WAIT_TIMEOUT }: { reach?: 'tap' | 'drag' | 'none'; timeout?: number } = {},
  ): Promise<ControlView> {
    let last: ControlView | undefined;
    let found: ControlView | undefined;
    await this.poll(`${describe(query)} on screen`, timeout, async () => {
      const all = (await this.findAll(query)).filter(
        (c) => reach === 'none' || (reach === 'drag' ? c.draggable : c.tappable),
      );
      const control = all.at(query.index ?? 0);
      const steady = control !== undefined && last !== undefined && sameBox(control, last);
      last = control;
      if (steady) found = control;
      return steady;
    });
    return found!;
  }

  async tap(query: ControlQuery): Promise<ControlView> {
    const control = await this.find(query);
    await this.tapAt(middleOf(control));
    return control;
  }

  async tapAt([x, y]: readonly [number, number]): Promise<void> {
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.up();
  }

  /** Two taps in quick succession, as an impatient player gives. */
  async doubleTap(query: ControlQuery): Promise<ControlView> {
    const control = await this.find(query);
    await this.tapAt(middleOf(control));
    await this.tapAt(middleOf(control));
    return control;
  }

  /** A press held past the long-tap delay, then lifted. */
  async longPress(query: ControlQuery): Promise<ControlView> {
    const control = await this.find(query);
    const [x, y] = middleOf(control);
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    // Holding the finger down is the gesture itself, not a wait for the game.
    await this.page.waitForTimeout(LONG_PRESS_MS);
    await this.page.mouse.up();
    return control;
  }

  /** Presses on a control, moves in steps to the target (a control's middle or a point) and lets go. */
  async drag(from: ControlQuery, to: ControlQuery | readonly [number, number]): Promise<void> {
    // A hand card takes taps while the area under it takes the drag.
    const source = await this.find(from, { reach: 'none' });
    const target = Array.isArray(to)
      ? (to as readonly [number, number])
      : await this.findAny(to as ControlQuery);
    await this.dragBetween(source, target);
  }

  /** A drag from a control's middle to another's, or to a point. */
  async dragBetween(source: ControlView, target: ControlView | readonly [number, number]): Promise<void> {
    const [x0, y0] = middleOf(source);
    const [x1, y1] = Array.isArray(target)
      ? (target as readonly [number, number])
      : middleOf(target as ControlView);
    await this.page.mouse.move(x0, y0);
    await this.page.mouse.down();
    const steps = 12;
    for (let i = 1; i <= steps; i++) {
      await this.page.mouse.move(x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps);
    }
    // A finger rests before it lifts: overlaps of what is dragged are found on the game's next frame.
    await this.frames(2);
    await this.page.mouse.up();
  }

  /** Waits for the page to draw `count` frames. */
  async frames(count: number): Promise<void> {
    await this.page.evaluate(
      (left) =>
        new Promise<void>((resolve) => {
          const next = () => (left-- > 0 ? requestAnimationFrame(next) : resolve());
          next();
        }),
      count,
    );
  }

  /** A drop target may lie under what is dragged, so it need not take the pointer. */
  private findAny(query: ControlQuery): Promise<ControlView> {
    return this.find(query, { reach: 'none' });
  }

  /** Waits until an asynchronous check of the page holds. */
  async until(what: string, check: () => Promise<boolean>, timeout = WAIT_TIMEOUT): Promise<void> {
    await this.poll(what, timeout, check);
  }

  /** Waits until the condition holds on the game's state and component kinds; returns the state then. */
  async waitFor(
    what: string,
    condition: (state: GameStateView, kinds: string[]) => boolean,
    timeout = WAIT_TIMEOUT,
  ): Promise<GameStateView> {
    let state: GameStateView | undefined;
    await this.poll(
      what,
      timeout,
      async () => {
        const [seen, kinds] = await this.page.evaluate(
          () => [window.quillmereTestView!.state(), window.quillmereTestView!.kinds()] as const,
        );
        state = seen;
        return condition(seen, kinds);
      },
      () => JSON.stringify({ page: state?.page, bookStatus: state?.bookStatus, hero: state?.hero }),
    );
    return state!;
  }

  /** Waits for a page of that class, shown and taking taps (the book idle). */
  async waitForPage(kind: string, timeout = WAIT_TIMEOUT): Promise<GameStateView> {
    return this.waitFor(
      `the ${kind}`,
      (state) => state.page === kind && (state.bookStatus === '' || state.bookStatus === 'BookStatus.idle'),
      timeout,
    );
  }

  /** Agrees at the first start, saves a run through the game's own store, reloads and continues it. */
  async continueWrittenRun(setup: RunSetup): Promise<GameStateView> {
    await this.tap({ label: '同意' });
    await this.waitForPage('HomePageComponent');
    await this.page.evaluate((run) => window.quillmereTestView!.writeRun(run), setup);
    await this.reload();
    await this.tap({ image: 'continue_btn.png' });
    return this.waitForPage('RouteDirPageComponent');
  }

  /** Reloads the window, taps "继续游戏" on the home page and waits for `page`; returns the state then. */
  async reloadAndContinue(page: string): Promise<GameStateView> {
    await this.reload();
    await this.waitForPage('HomePageComponent');
    await this.tap({ image: 'continue_btn.png' });
    return this.waitForPage(page);
  }

  /**
   * Runs one step of a run. A failing step saves a screenshot of the window to test-results/failures/
   * and is reported by name; every step ends with no console or page error.
   */
  async step<T>(name: string, body: () => Promise<T>): Promise<T> {
    const number = ++this.stepCount;
    if (process.env.E2E_TRACE) console.log(`step ${number}: ${name}`);
    try {
      const result = await body();
      expect(this.errors, `errors after step "${name}"`).toEqual([]);
      return result;
    } catch (error) {
      await this.screenshotFailure(number, name);
      const seen = await this.controlsSeen();
      throw new Error(
        `Step ${number} "${name}" failed: ${(error as Error).message}${comparison(error)}\nControls on screen:\n${seen}` +
          (this.errors.length > 0 ? `\nErrors:\n  ${this.errors.join('\n  ')}` : ''),
        {
          cause: error,
        },
      );
    }
  }

  /** Saves what the window shows now for people to look at, under test-results/screenshots/. */
  async screenshot(name: string): Promise<void> {
    await mkdir('test-results/screenshots', { recursive: true });
    await this.page.screenshot({ path: `test-results/screenshots/${fileName(name)}.png` });
  }

  async close(): Promise<void> {
    await this.page.close();
  }

  /** One line per control taking the pointer now, for the failure report. */
  private async controlsSeen(): Promise<string> {
    const controls = await this.controls().catch(() => []);
    return controls
      .filter((c) => c.tappable || c.draggable)
      .map(
        (c) =>
          `  ${c.kind} "${c.label.replace(/\s+/g, ' ').slice(0, 40)}" ${c.image} at ${Math.round(c.x)},${Math.round(c.y)}`,
      )
      .join('\n');
  }

  private async screenshotFailure(number: number, name: string): Promise<void> {
    const test = expect.getState().currentTestName ?? 'test';
    await mkdir(FAILURES, { recursive: true });
    await this.page
      .screenshot({ path: `${FAILURES}/${fileName(test)}--${number}-${fileName(name)}.png`, timeout: 5000 })
      .catch(() => undefined);
  }

  private async waitForView(): Promise<void> {
    await this.page.waitForFunction(() => window.quillmereTestView !== undefined, undefined, {
      timeout: WAIT_TIMEOUT,
    });
  }

  private async poll(
    what: string,
    timeout: number,
    check: () => Promise<boolean>,
    seen: () => string = () => '',
  ): Promise<void> {
    const end = Date.now() + timeout;
    for (;;) {
      if (await check()) return;
      if (Date.now() > end) throw new WaitTimeout(`Waited ${timeout} ms for ${what}; last seen ${seen()}`);
      await new Promise((resolve) => setTimeout(resolve, POLL_INTERVAL));
    }
  }
}

function gameUrl({ baseUrl, seed, speed = FASTEST_SPEED }: OpenOptions): string {
  const url = new URL(baseUrl ?? inject('baseUrl'));
  if (seed !== undefined) url.searchParams.set('seed', String(seed));
  if (speed !== null) url.searchParams.set('speed', String(speed));
  return url.href;
}

/** Texts compare without their white space: the game spaces out some labels ("继 续 旅 程"). */
function matches(control: ControlView, query: ControlQuery): boolean {
  const bare = (value: string) => value.replace(/\s+/g, '');
  const text = (value: string, wanted: string | RegExp | undefined) =>
    wanted === undefined ||
    (typeof wanted === 'string' ? bare(value) === bare(wanted) : wanted.test(bare(value)));
  return (
    (query.kind === undefined || control.kind === query.kind) &&
    text(control.label, query.label) &&
    text(control.image, query.image)
  );
}

/** What a failed comparison saw and wanted, which its message leaves out when long. */
function comparison(error: unknown): string {
  if (!(error instanceof Error) || !('actual' in error) || !('expected' in error)) return '';
  return `\n  seen:   ${JSON.stringify(error.actual)}\n  wanted: ${JSON.stringify(error.expected)}`;
}

function describe(query: ControlQuery): string {
  return `a control ${JSON.stringify(query, (_, value: unknown) => (value instanceof RegExp ? String(value) : value))}`;
}

function sameBox(a: ControlView, b: ControlView): boolean {
  const near = (p: number, q: number) => Math.abs(p - q) < 0.5;
  return near(a.x, b.x) && near(a.y, b.y) && near(a.width, b.width) && near(a.height, b.height);
}

export function middleOf(control: ControlView): [number, number] {
  return [control.x + control.width / 2, control.y + control.height / 2];
}

function fileName(text: string): string {
  return text
    .replace(/[^\p{L}\p{N}]+/gu, '_')
    .replace(/^_|_$/g, '')
    .slice(0, 80);
}
