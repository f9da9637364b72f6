/*
 * Runs the host against a fake browser and a virtual clock, so frames, visibility and pixel ratio
 * change only when a test says so. A test builds the browser, adds a recorder to the game, creates
 * the host and advances the clock; it then reads the frame times, sizes and draw calls collected
 * on the way. Window and document events reach the host through the listeners it registered
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { clock, VIRTUAL_FRAME_MS, type VirtualClock } from '../../platform/clock';
import { Component } from '../component/component';
import { Game } from '../component/game';
import type { Vector2 } from '../math/vector2';
import type { Canvas } from '../render/canvas';
import { recordingCanvas } from '../render/recording_canvas';
import { GameHost, type HostEnvironment } from './game_host';

const virtualClock = () => clock() as VirtualClock;

type Listener = () => void;

/** A browser window, document and canvas of `width` × `height` CSS pixels at `ratio`, for the host. */
function fakeBrowser(width: number, height: number, ratio: number) {
  // Keyed by event type, so each type holds one listener and a second registration replaces the
  // first.
  const windowListeners = new Map<string, Listener>();
  const documentListeners = new Map<string, Listener>();
  // Keeps every media query the host asks for, in order, so a test can fire an old one and see
  // which came next.
  const ratioQueries: Array<{ query: string; onChange?: Listener }> = [];
  const drawing = recordingCanvas();
  const canvas = {
    style: {} as Record<string, string>,
    width: 300,
    height: 150,
    getContext: () => drawing.canvas,
    remove: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    getBoundingClientRect: () => ({ left: 0, top: 0, height }),
  };
  const window = {
    innerWidth: width,
    innerHeight: height,
    devicePixelRatio: ratio,
    addEventListener: (type: string, listener: Listener) => windowListeners.set(type, listener),
    removeEventListener: (type: string) => windowListeners.delete(type),
    matchMedia: (query: string) => {
      const entry: { query: string; onChange?: Listener } = { query };
      ratioQueries.push(entry);
      return {
        // Ignores the `once` option: the listener stays in the entry until it is removed.
        addEventListener: (_type: string, listener: Listener) => (entry.onChange = listener),
        removeEventListener: () => (entry.onChange = undefined),
      };
    },
  };
  // Has no `fonts`, so the host skips its font listener.
  const document = {
    visibilityState: 'visible',
    addEventListener: (type: string, listener: Listener) => documentListeners.set(type, listener),
    removeEventListener: (type: string) => documentListeners.delete(type),
    createElement: () => canvas,
  };
  const element = { append: () => undefined } as unknown as HTMLElement;
  return {
    window,
    document,
    canvas,
    element,
    records: drawing.records,
    ratioQueries,
    environment: { window, document } as unknown as HostEnvironment,
    // The state changes before the listener is called, because the host reads it from the document
    // rather than from an event. Once the host has removed its listener, this only sets the state.
    setVisible(visible: boolean) {
      document.visibilityState = visible ? 'visible' : 'hidden';
      documentListeners.get('visibilitychange')?.();
    },
    fire(type: string) {
      windowListeners.get(type)?.();
    },
  };
}

/** Logs its frame times and the game sizes it receives. */
class Recorder extends Component {
  readonly times: number[] = [];
  readonly sizes: string[] = [];

  override update(dt: number): void {
    this.times.push(dt);
  }

  override onGameResize(size: Vector2): void {
    this.sizes.push(`${size.x}x${size.y}`);
  }

  /**
   * Leaves one recognisable record per frame, showing where the component's drawing falls among
   * the host's own calls.
   */
  override render(canvas: Canvas): void {
    canvas.fillText('frame', 0, 0);
  }
}

describe('GameHost', () => {
  it('sizes the canvas to the window at the pixel ratio and draws each frame after the update', async () => {
    const browser = fakeBrowser(915, 412, 2);
    const game = new Game();
    const recorder = new Recorder();
    game.add(recorder);

    new GameHost(game, browser.element, browser.environment);
    await virtualClock().advance(2 * VIRTUAL_FRAME_MS);

    // The backing store is the CSS size times the ratio: 915 × 2 = 1830 and 412 × 2 = 824. The
    // game keeps the CSS size, and the clear below uses it too, since the transform is already
    // set.
    expect(browser.canvas).toMatchObject({ width: 1830, height: 824 });
    expect(browser.canvas.style).toMatchObject({ width: '915px', height: '412px' });
    expect([game.size.x, game.size.y, game.devicePixelRatio]).toEqual([915, 412, 2]);
    expect(recorder.sizes).toEqual(['915x412']);
    expect(recorder.times).toHaveLength(2);
    // The frame's own save and restore aside.
    expect(browser.records.filter((record) => !['save', 'restore'].includes(record)).slice(0, 3)).toEqual([
      'setTransform 2 0 0 2 0 0',
      'clearRect 0 0 915 412',
      'fillText frame 0 0',
    ]);
  });

  it('stops while the page is hidden and starts again with a frame time of 0', async () => {
    const browser = fakeBrowser(800, 400, 1);
    const game = new Game();
    const recorder = new Recorder();
    game.add(recorder);
    new GameHost(game, browser.element, browser.environment);
    await virtualClock().advance(3 * VIRTUAL_FRAME_MS);

    browser.setVisible(false);
    await virtualClock().advance(60 * VIRTUAL_FRAME_MS);
    expect(recorder.times).toHaveLength(3);
    browser.setVisible(true);
    // Two whole frames fit into 2.5, which makes 3 + 2 = 5 times in all. The 60 hidden frames
    // appear neither as extra entries nor as a long first step.
    await virtualClock().advance(2.5 * VIRTUAL_FRAME_MS);

    expect(recorder.times[3]).toBe(0);
    expect(recorder.times[4]).toBeCloseTo(1 / 60);
    expect(recorder.times).toHaveLength(5);
  });

  it('a page hidden from the start runs no frame until it shows', async () => {
    const browser = fakeBrowser(800, 400, 1);
    // Must be set before the host is created, because the constructor checks visibility to decide
    // whether to start the frames.
    browser.document.visibilityState = 'hidden';
    const game = new Game();
    const recorder = new Recorder();
    game.add(recorder);
    new GameHost(game, browser.element, browser.environment);
    await virtualClock().advance(5 * VIRTUAL_FRAME_MS);
    expect(recorder.times).toEqual([]);

    browser.setVisible(true);
    await virtualClock().advance(VIRTUAL_FRAME_MS);

    expect(recorder.times).toEqual([0]);
  });

  it('resizes the game on a window resize and on a change of pixel ratio alone, then watches the new ratio', async () => {
    const browser = fakeBrowser(800, 400, 1);
    const game = new Game();
    const recorder = new Recorder();
    game.add(recorder);
    new GameHost(game, browser.element, browser.environment);
    await virtualClock().advance(VIRTUAL_FRAME_MS);

    browser.window.innerWidth = 1000;
    browser.fire('resize');
    // No resize event follows, so only the query's listener can tell the host about the new ratio.
    browser.window.devicePixelRatio = 3;
    browser.ratioQueries[0]?.onChange?.();

    // The second 1000x400 comes from the ratio change: the host fits again although the CSS size
    // is the same, and the canvas grows to 1000 × 3 by 400 × 3.
    expect(recorder.sizes).toEqual(['800x400', '1000x400', '1000x400']);
    expect(browser.canvas).toMatchObject({ width: 3000, height: 1200 });
    expect(game.devicePixelRatio).toBe(3);
    expect(browser.ratioQueries.map((q) => q.query)).toEqual(['(resolution: 1dppx)', '(resolution: 3dppx)']);
  });

  it('dispose ends the frames', async () => {
    const browser = fakeBrowser(800, 400, 1);
    const host = new GameHost(new Game(), browser.element, browser.environment);

    host.dispose();

    // No time has passed since the constructor started the loop, so the frame it requested must
    // have been cancelled, not run.
    expect(virtualClock().pending).toBe(0);
    // Showing the page would restart the loop if the visibility listener were still registered.
    browser.setVisible(true);
    expect(virtualClock().pending).toBe(0);
  });
});
