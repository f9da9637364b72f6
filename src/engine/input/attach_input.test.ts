/*
 * Sends DOM events to a fake canvas and checks what reaches the pads of a game: when their
 * handlers run, where the point lands and which events are dropped. The pads write to a log array
 * that the test reads, so the order of its entries is the order in which the handlers ran.
 */
import { describe, expect, it } from 'vitest';
import { StreamController } from '../../platform/streams';
import { attachInput } from './attach_input';
import { FakeScreen, inputGame, TapPad, v } from './input_test_scene';
import type { TapEvent } from './tap_event';

/** Lets the browser move on to its next task, as it does between two DOM events. */
const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('DOM pointer events', () => {
  it('are dispatched inside their handler, so a microtask queued by a tap down runs before the tap up', async () => {
    const log: string[] = [];
    const cancelSelection = new StreamController<void>();
    cancelSelection.stream.listen(() => log.push('selection cancelled'));
    const card = new (class extends TapPad {
      override onTapDown(event: TapEvent): void {
        super.onTapDown(event);
        cancelSelection.add();
      }
    })('card', log, { position: v(0, 0), size: v(2000, 1000) });
    const screen = new FakeScreen(inputGame([card]));

    screen.down(1, 150, 150);
    // The down is logged before `screen.down` returns, while the stream's listener is still
    // waiting.
    expect(log).toEqual(['card down']);
    // The microtask queue drains before setImmediate resolves this, so the listener has run by the
    // time the up is sent.
    await nextTask();
    screen.up(1, 150, 150);

    expect(log).toEqual(['card down', 'selection cancelled', 'card up']);
  });

  it('are placed from the canvas corner, not the page corner', () => {
    const pad = new TapPad('pad', [], { position: v(0, 0), size: v(2000, 1000) });
    const screen = new FakeScreen(inputGame([pad]));
    // The client point (160, 170) less this corner is (150, 150) on the canvas.
    screen.canvas.left = 10;
    screen.canvas.top = 20;

    screen.down(1, 160, 170);

    expect(pad.received[0]?.canvas).toEqual(v(150, 150));
  });

  it.each([
    {
      story: 'the right mouse button makes no tap',
      // Button 2 makes the pointerdown handler return early, and the up that follows finds no tap
      // to finish.
      press: (s: FakeScreen) => s.down(1, 150, 150, 'mouse', 2),
    },
    {
      story: 'a detached canvas sends nothing',
      press: (s: FakeScreen) => {
        s.detach();
        s.down(1, 150, 150);
      },
    },
  ])('$story', ({ press }) => {
    const log: string[] = [];
    const screen = new FakeScreen(
      inputGame([new TapPad('pad', log, { position: v(0, 0), size: v(2000, 1000) })]),
    );

    press(screen);
    screen.up(1, 150, 150);

    expect(log).toEqual([]);
  });

  it('reach the game once from a canvas attached twice', () => {
    const log: string[] = [];
    const game = inputGame([new TapPad('pad', log, { position: v(0, 0), size: v(2000, 1000) })]);
    const screen = new FakeScreen(game);
    // The fake screen has attached this canvas already; the second call runs the stored detach
    // first, or each event would be logged twice.
    attachInput(game, screen.canvas);

    screen.down(1, 150, 150);
    screen.up(1, 150, 150);

    expect(log).toEqual(['pad down', 'pad up']);
  });

  it("keep the browser's long-press menu off the canvas", () => {
    const screen = new FakeScreen(inputGame([]));
    // Without `cancelable`, preventDefault has no effect and `defaultPrevented` stays false.
    const menu = new Event('contextmenu', { cancelable: true });

    screen.canvas.dispatchEvent(menu);

    expect(menu.defaultPrevented).toBe(true);
  });
});
