/*
 * Drives buttons with finger events sent through a small test game and checks two things: the
 * scale during and after the press, and whether the action ran. A press is judged when the finger
 * goes down, and the action runs only on the lift, so most tests look at the button between the
 * two. Finger positions are in world coordinates, while the press area and hit test work in the
 * button's local ones.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../engine/component';
import type { TapCallbacks } from '../engine/input';
import { Anchor, PositionComponent } from '../engine/position';
import { clock, type VirtualClock } from '../platform/clock';
import { TapGame } from './fixtures/tap_game';
import { IsButton } from './is_button_mixin';

const v = (x: number, y: number) => new Vector2(x, y);

/** A 200 × 100 button whose top-left corner is at (400, 250) in the world, counting its taps. */
class Button extends IsButton(PositionComponent) {
  taps = 0;
  readonly onTapCallback = () => {
    this.taps++;
  };

  constructor({ anchor = Anchor.center, scale = v(1, 1) }: { anchor?: Anchor; scale?: Vector2 } = {}) {
    // The position is that of the anchor, so it moves with the anchor to keep the corner at (400,
    // 250): a centred button sits at (500, 300), a top-left one at (400, 250).
    super({ size: v(200, 100), anchor, scale, position: v(400 + 200 * anchor.x, 250 + 100 * anchor.y) });
  }
}

/** A box that logs the taps that reach it. */
class Backdrop extends PositionComponent implements TapCallbacks {
  readonly log: string[] = [];

  constructor() {
    // The low priority puts it beneath the button, so it logs only presses that the button lets
    // through.
    super({ size: v(2000, 1080), priority: -1 });
  }

  onTapDown(): void {
    this.log.push('down');
  }
}

async function shown(button: PositionComponent): Promise<TapGame> {
  const game = new TapGame();
  await game.show(button);
  return game;
}

describe('a button press', () => {
  // For a centred 200 × 100 box the limits are 95 across and 47.5 up or down from the centre: x =
  // 6 is 94 away and counts, x = 4 is 96 away and does not, y = 2 is 48 away and does not. With a
  // top-left anchor the area runs from 0 to 190, so x = 4 counts and x = 192 does not.
  it.each([
    { story: 'a centred press 94 from the centre counts', anchor: Anchor.center, at: v(6, 50), counts: true },
    {
      story: 'a centred press 96 from the centre is on the rim',
      anchor: Anchor.center,
      at: v(4, 50),
      counts: false,
    },
    { story: 'the rim holds at the top edge too', anchor: Anchor.center, at: v(100, 2), counts: false },
    {
      story: 'a top-left anchored box shrinks toward its corner',
      anchor: Anchor.topLeft,
      at: v(4, 50),
      counts: true,
    },
    { story: 'so its far edge is the rim', anchor: Anchor.topLeft, at: v(192, 50), counts: false },
  ])('$story', async ({ anchor, at, counts }) => {
    const button = new Button({ anchor });
    const game = await shown(button);

    game.down(400 + at.x, 250 + at.y);
    expect(button.scale).toEqual(counts ? v(0.95, 0.95) : v(1, 1));
    game.up(400 + at.x, 250 + at.y);

    expect(button.taps).toBe(counts ? 1 : 0);
    expect(button.scale).toEqual(v(1, 1));
  });

  it('shrinks from its own scale and returns to exactly that scale', async () => {
    const button = new Button({ scale: v(1.2, 1.2) });
    const game = await shown(button);

    game.down(500, 300);
    // 1.2 × 0.95 is 1.14 only up to floating-point rounding. The lift copies the saved scale back
    // instead of dividing, so the later check can be exact.
    expect(button.scale.x).toBeCloseTo(1.14, 10);
    game.up(500, 300);

    expect(button.scale).toEqual(v(1.2, 1.2));
  });

  it('cancelled by the engine, is restored and fires nothing', async () => {
    const button = new Button();
    const game = await shown(button);

    game.down(500, 300);
    game.cancel();

    expect(button.scale).toEqual(v(1, 1));
    expect(button.taps).toBe(0);
  });

  it('held for the long-tap delay stays shrunk, and its lift restores it and fires nothing', async () => {
    const button = new Button();
    const game = await shown(button);

    game.down(500, 300);
    // Reaching the long-tap delay clears the press but leaves the scale alone; the lift restores
    // the scale and then finds no press to act on.
    await (clock() as VirtualClock).advance(500);
    expect([button.isPressed, button.scale]).toEqual([false, v(0.95, 0.95)]);
    game.up(500, 300);

    expect(button.scale).toEqual(v(1, 1));
    expect(button.taps).toBe(0);
  });

  it('a control may switch the shrinking and its action off, as an empty equipment slot does', async () => {
    const shownItems: string[] = [];
    class Slot extends IsButton(PositionComponent) {
      item: string | undefined;
      override get enableScale(): boolean {
        return this.item !== undefined;
      }
      get onTapCallback() {
        // The action is read at the lift and keeps the item the slot holds at that moment; an
        // empty slot offers no action at all.
        const item = this.item;
        return item === undefined ? undefined : () => shownItems.push(item);
      }
    }
    const slot = new Slot({ position: v(100, 100), size: v(136, 138), anchor: Anchor.center });
    const game = await shown(slot);

    game.down(100, 100);
    expect(slot.scale).toEqual(v(1, 1));
    game.up(100, 100);
    // Starts a new frame, so the second press does not fall in the same frame as the first.
    game.tick(0);
    slot.item = 'sword';
    game.down(100, 100);
    expect(slot.scale).toEqual(v(0.95, 0.95));
    game.up(100, 100);

    expect(shownItems).toEqual(['sword']);
  });

  it('a hit test that refuses the point lets the tap through to what lies beneath', async () => {
    const button = new Button();
    // As the card grid does for cards scrolled out of its window: only the top half is visible.
    button.hitTest = (point) => point.y < 50;
    const backdrop = new Backdrop();
    const game = new TapGame();
    await game.show(backdrop, button);

    // World y 320 is local y 70, which the hit test refuses although the box contains it, so the
    // backdrop gets the press.
    game.tap(500, 320);
    expect([button.taps, backdrop.log]).toEqual([0, ['down']]);
    // World y 280 is local y 30, inside the visible half: the button takes the tap and the
    // backdrop's log does not grow.
    game.tap(500, 280);

    expect([button.taps, backdrop.log]).toEqual([1, ['down']]);
  });
});
