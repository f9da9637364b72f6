/*
 * Drives sequences on a real game and target, ticking by hand so each expectation can be worked
 * out from the step durations. The target starts at (10, 20) with opacity 1.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../math/vector2';
import { CallbackEffect } from './callback_effect';
import { Curves } from './curves';
import { EffectController } from './effect_controller';
import { MoveByEffect } from './move_by_effect';
import { OpacityEffect } from './opacity_effect';
import { RemoveEffect } from './remove_effect';
import { SequenceEffect } from './sequence_effect';
import { stage } from './test_target';

describe('sequences', () => {
  it('run their steps in order, each starting with the time the one before left over', () => {
    const { game, target } = stage();
    const log: string[] = [];
    // The log text is built when the step completes, so it records where the target stood before
    // the next step moved it.
    const step = (name: string, dx: number) =>
      new MoveByEffect(new Vector2(dx, 0), new EffectController({ duration: 0.5 }), {
        onComplete: () => log.push(`${name} at ${target.position.x}`),
      });
    const sequence = new SequenceEffect(
      [step('right', 10), new CallbackEffect(() => log.push('call')), step('left', -20)],
      {
        onComplete: () => log.push('done'),
      },
    );
    target.add(sequence);
    // The first move uses 0.5 s and ends at 20; the callback passes the other 0.25 s on, which is
    // half of the second move: 20 - 10 = 10.
    game.tick(0.75);
    expect(log).toEqual(['right at 20', 'call']);
    expect(target.position.x).toBe(10);
    game.tick(0.25);
    expect(log).toEqual(['right at 20', 'call', 'left at 0', 'done']);
    game.tick(0);
    expect(target.children).toEqual([]);
  });

  it('a floating text fades in, waits, fades out and is removed after exactly one second', () => {
    const { game, target } = stage();
    target.opacity = 0;
    target.add(
      new SequenceEffect([
        OpacityEffect.fadeIn(new EffectController({ duration: 0.1, curve: Curves.easeInOutSine })),
        OpacityEffect.fadeOut(
          new EffectController({ duration: 0.4, startDelay: 0.5, curve: Curves.easeInOutSine }),
        ),
        new RemoveEffect(),
      ]),
    );
    game.tick(0.1);
    expect(target.opacity).toBeCloseTo(1, 9);
    // Of these 0.7 s, 0.5 go to the start delay and 0.2 to the 0.4 s fade, so the curve is read at
    // its midpoint.
    game.tick(0.7);
    expect(target.opacity).toBeCloseTo(1 - 0.503224, 6);
    game.tick(0.1999);
    // Adds no time but gives the game another pass, so a removal requested too early would show
    // here.
    game.tick(0);
    expect(target.isMounted).toBe(true);
    game.tick(0.0001);
    game.tick(0);
    expect([target.isMounted, target.opacity]).toEqual([false, 0]);
  });

  it('reset runs every step again', () => {
    const { game, target } = stage();
    const sequence = new SequenceEffect(
      [1, 2].map((dx) => new MoveByEffect(new Vector2(dx, 0), new EffectController({ duration: 1 }))),
      { removeOnFinish: false },
    );
    target.add(sequence);
    // Moves 10 to 13. After the reset, 1.5 s add the whole first step and half of the second: 13 +
    // 1 + 1 = 15.
    game.tick(3);
    sequence.reset();
    game.tick(1.5);
    expect(target.position.x).toBe(15);
    game.tick(1);
    expect([sequence.isFinished, target.position.x]).toEqual([true, 16]);
  });
});
