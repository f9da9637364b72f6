/*
 * Taps a wrapped icon once and checks that the wrapper supplies the press, the action and the
 * cancel-selection event, and passes its opacity on to the child.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../engine/component';
import { PaintComponent } from '../engine/drawing';
import { ButtonWrapperComponent } from './button_wrapper';
import { flush, TapGame } from './fixtures/tap_game';

describe('ButtonWrapperComponent', () => {
  it('wraps its child in a button: the press, the action, the cancel-selection event and the opacity', async () => {
    let taps = 0;
    const icon = new PaintComponent({ size: new Vector2(81.6, 82.8) });
    const wrapper = new ButtonWrapperComponent(icon, {
      onTapCallback: () => taps++,
      position: new Vector2(140.8, 141.4),
      priority: 0,
      size: new Vector2(81.6, 82.8),
    });
    const game = new TapGame();
    await game.show(wrapper);
    expect(wrapper.children).toEqual([icon]);

    // The wrapper is anchored at its centre, so its box runs from 100 to 181.6 across and this
    // point lies well inside.
    game.down(140, 140);
    expect(wrapper.scale).toEqual(new Vector2(0.95, 0.95));
    game.up(140, 140);
    // Listeners hear the cancel-selection event only after the tap handler has returned, so the
    // count is read after a flush.
    await flush();
    wrapper.opacity = 0.4;

    expect([taps, game.cancelCount, icon.opacity]).toEqual([1, 1, 0.4]);
  });
});
