/*
 * Presses, moves and lifts pointers on a fake screen and checks which pads hear the drag and in
 * which coordinates. A drag keeps the receivers chosen at its start, so the scenes move the
 * pointer off the pad, remove the pad or cancel the pointer, and then read the shared log. The
 * pads also record the points and deltas they receive, which shows the conversion from canvas
 * units through world units to a pad's own scaled units.
 */
import { describe, expect, it } from 'vitest';
import { clock, type VirtualClock } from '../../platform/clock';
import { Vector2 } from '../math/vector2';
import { DragPad, FakeScreen, inputGame, TapPad, v } from './input_test_scene';

// The world is shown at half size: canvas point (x, y) is world point (2x, 2y).
describe('drag dispatch', () => {
  /** A card drawn at twice its size over canvas (100, 100)–(200, 200), and another pad to the right. */
  function table(): { log: string[]; card: DragPad; other: DragPad; screen: FakeScreen } {
    const log: string[] = [];
    const card = new DragPad('card', log, { position: v(200, 200), size: v(100, 100), scale: v(2, 2) });
    const other = new DragPad('other', log, { position: v(1000, 200), size: v(200, 200) });
    const game = inputGame([card, other]);
    return { log, card, other, screen: new FakeScreen(game) };
  }

  it('updates and the end reach the pad that took the start, wherever the pointer goes', () => {
    const { log, card, screen } = table();

    screen.down(1, 150, 150);
    // Ten steps of 40 canvas units leave the card at x = 200 and finish over the other pad, which
    // must stay silent.
    screen.drag(1, v(150, 150), v(550, 150), 10);
    screen.up(1, 550, 150);

    expect(log).toEqual(['card drag start', ...Array<string>(10).fill('card drag update'), 'card drag end']);
    const [start, ...updates] = card.received;
    // World (300, 300) less the card's position (200, 200) is 100 on each axis, halved to 50 by
    // its scale of 2.
    expect(start).toEqual({ canvas: v(150, 150), world: v(300, 300), local: v(50, 50) });
    const moved = updates.reduce((sum, update) => sum.add(update.delta ?? new Vector2()), new Vector2());
    // 400 canvas units are 800 world units, and 400 of the card's own.
    expect(moved).toEqual(v(400, 0));
    // The local point is not clamped to the card, which is only 100 wide: (1100 - 200) / 2 = 450.
    expect(updates.at(-1)?.local).toEqual(v(450, 50));
    expect(updates.at(-1)?.world).toEqual(v(1100, 300));
  });

  it.each([
    { layer: 'the heads-up layer moves in screen units', hud: true, moved: v(50, 0) },
    { layer: 'the world moves in world units', hud: false, moved: v(100, 0) },
  ])('a pad drawn at twice its size in $layer', ({ hud, moved }) => {
    const pad = new DragPad('pad', [], { size: v(1000, 500), scale: v(2, 2) });
    const screen = new FakeScreen(hud ? inputGame([], [pad]) : inputGame([pad]));

    screen.down(1, 100, 100);
    screen.move(1, 200, 100);

    // In the heads-up layer the 100 canvas units are halved by the pad's scale to 50; in the world
    // they are 200 units first, then 100.
    expect(pad.received.at(-1)?.delta).toEqual(moved);
  });

  it('a pad that lets the start propagate shares the whole drag with the pad below', () => {
    const log: string[] = [];
    const game = inputGame([
      new DragPad('back', log, { position: v(0, 0), size: v(2000, 1000) }),
      new DragPad('front', log, { position: v(200, 200), size: v(200, 200), propagate: true }),
    ]);
    const screen = new FakeScreen(game);

    screen.down(1, 150, 150);
    screen.move(1, 200, 150);
    screen.up(1, 200, 150);

    // Receivers are kept topmost first, so each step of the drag reaches the front pad before the
    // back one.
    expect(log).toEqual([
      'front drag start',
      'back drag start',
      'front drag update',
      'back drag update',
      'front drag end',
      'back drag end',
    ]);
  });

  it('a drag starts on the topmost pad that takes drags, through pads that only take taps', () => {
    const log: string[] = [];
    const game = inputGame([
      new DragPad('table', log, { position: v(0, 0), size: v(2000, 1000) }),
      new TapPad('button', log, { position: v(200, 200), size: v(200, 200) }),
    ]);
    const screen = new FakeScreen(game);

    screen.down(1, 150, 150, 'mouse');
    screen.move(1, 160, 150);
    screen.up(1, 160, 150);

    // The button is the topmost hit but takes no drags, so `dragStart` passes over it to the
    // table. Its tap is cancelled before the drag starts, so one press never counts as both.
    expect(log).toEqual([
      'button down',
      'button cancel',
      'table drag start',
      'table drag update',
      'table drag end',
    ]);
  });

  it('a pad removed during its drag hears nothing more of it', () => {
    const { log, card, screen } = table();

    screen.down(1, 150, 150);
    screen.move(1, 200, 150);
    card.removeFromParent();
    // The tick lets the removal take effect; `isMounted` is then false and the dispatcher filters
    // the card out of the drag's receivers.
    card.findGame()?.tick(0);
    screen.move(1, 250, 150);
    screen.up(1, 250, 150);

    expect(log).toEqual(['card drag start', 'card drag update']);
  });

  it('a pointer the platform cancels cancels the drag instead of ending it', () => {
    const { log, screen } = table();

    screen.down(1, 150, 150);
    screen.move(1, 200, 150);
    screen.cancel(1);
    // The cancel has already deleted the drag, so this late lift must not add an end.
    screen.up(1, 200, 150);

    expect(log).toEqual(['card drag start', 'card drag update', 'card drag cancel']);
  });

  it('the end tells how fast the pointer moved as it lifted', async () => {
    const { card, screen } = table();

    screen.down(1, 150, 150);
    for (let x = 200; x <= 400; x += 50) {
      // Time passes before each move but not before the lift, so the pointer is still moving when
      // it lifts and has not come to rest.
      await (clock() as VirtualClock).advance(10);
      screen.move(1, x, 150);
    }
    // The velocity is handed on in canvas units, so neither the half-size world nor the card's own
    // scale changes it.
    screen.up(1, 400, 150);

    // 50 canvas units every 10 ms.
    expect(card.velocities).toEqual([v(5000, 0)]);
  });
});
