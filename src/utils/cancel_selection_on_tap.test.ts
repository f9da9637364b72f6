/*
 * Checks when and how often a tap-down emits the cancel-selection event. The first tests count the
 * events a test game hears, with and without `shouldCancelSelection`; the last compares both
 * orders of combining the mixin with `IsButton`, where the outer one's code runs after the inner
 * one's.
 */
import { describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../engine/component';
import { Anchor, PositionComponent } from '../engine/position';
import { CancelSelectionOnTap } from './cancel_selection_on_tap';
import { flush, TapGame } from './fixtures/tap_game';
import { IsButton } from './is_button_mixin';

const box = { position: new Vector2(100, 100), size: new Vector2(100, 100), anchor: Anchor.center };

/** A plain view that emits on tap-down, as the enemy cards and the stat boxes do. */
class Selectable extends CancelSelectionOnTap(PositionComponent) {
  constructor(readonly emits = true) {
    super(box);
  }

  override get shouldCancelSelection(): boolean {
    return this.emits;
  }
}

class PressThenEmit extends CancelSelectionOnTap(IsButton(PositionComponent)) {
  readonly onTapCallback = undefined;
}

/** The talent tree's icons: the event goes out before the press. */
class EmitThenPress extends IsButton(CancelSelectionOnTap(PositionComponent)) {
  readonly onTapCallback = undefined;
}

describe('CancelSelectionOnTap', () => {
  it('emits one event per tap-down, heard only after the tap handler has returned', async () => {
    const view = new Selectable();
    const game = new TapGame();
    await game.show(view);

    game.down(100, 100);
    // The event has been added by now but not yet delivered, so a listener cannot run in the
    // middle of the tap handler.
    expect(game.cancelCount).toBe(0);
    await flush();
    expect(game.cancelCount).toBe(1);
    game.up(100, 100);
    await flush();

    // Releasing the tap adds no second event.
    expect(game.cancelCount).toBe(1);
  });

  it('emits nothing from a view that keeps the selection', async () => {
    const game = new TapGame();
    await game.show(new Selectable(false));

    game.tap(100, 100);
    await flush();

    expect(game.cancelCount).toBe(0);
  });

  it.each([
    { story: 'applied over the button, presses first', View: PressThenEmit, scaleAtEmission: 0.95 },
    { story: 'applied under the button, emits first', View: EmitThenPress, scaleAtEmission: 1 },
  ])('$story', async ({ View, scaleAtEmission }) => {
    const view = new View(box);
    const game = new TapGame();
    await game.show(view);
    const scales: number[] = [];
    // Replacing `add` catches the moment of emission itself. A normal listener would run after the
    // handler, when the view is pressed to 0.95 in either order, and could not tell the two apart.
    vi.spyOn(game.cancelSelectionController, 'add').mockImplementation(() => scales.push(view.scale.x));

    game.down(100, 100);

    expect(scales).toEqual([scaleAtEmission]);
    // Both orders end up pressed; only the scale at the time of emission differs.
    expect(view.scale.x).toBe(0.95);
  });
});
