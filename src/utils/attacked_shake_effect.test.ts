/*
 * Runs the shake on a view in a small test game, ticking time by hand, and checks that the view
 * returns to its place and that the shake lasts as long as the speed setting says.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../engine/math/vector2';
import { PositionComponent } from '../engine/position';
import { AttackedShakeEffect } from './attacked_shake_effect';
import { TapGame } from './fixtures/tap_game';
import { SettingManager } from './setting_manager';

async function shaken() {
  const game = new TapGame();
  const view = new PositionComponent({ position: new Vector2(100, 50) });
  await game.show(view);
  return { game, view };
}

describe('AttackedShakeEffect', () => {
  it('swings right first and, however the shakes overlap, brings the view back exactly', async () => {
    const { game, view } = await shaken();
    void view.add(new AttackedShakeEffect());
    game.tick(0);
    // Exactly the first swing's duration, so the view stands at its full 20 to the right.
    game.tick(0.06667);
    expect(view.x).toBeCloseTo(120, 6);

    // The second shake starts while the view is 20 off its place. It still ends at 100 because
    // each shake's moves sum to 0 wherever it begins; 60 frames make 1 s, longer than either
    // shake.
    void view.add(new AttackedShakeEffect());
    for (let frame = 0; frame < 60; frame++) game.tick(1 / 60);

    expect(view.x).toBeCloseTo(100, 9);
    expect(view.y).toBe(50);
    expect(view.children).toHaveLength(0);
  });

  it('takes its time from the animation speed', async () => {
    // Must come before the shake is built, since its constructor reads the speed for every swing.
    SettingManager.instance.setAnimationSpeed(2);
    const { game, view } = await shaken();
    const shake = new AttackedShakeEffect();
    void view.add(shake);
    game.tick(0);

    // 5 × 0.06667 + 0.1 = 0.43335 s at normal speed, half of it at double speed.
    game.tick(0.2166);
    expect(shake.isFinished).toBe(false);
    game.tick(0.0001);
    expect([shake.isFinished, view.x]).toEqual([true, 100]);
  });
});
