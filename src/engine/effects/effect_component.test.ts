/*
 * Follows effects through their life: finishing, early removal, suspension with their target,
 * pausing and resetting. Each test ticks a game by hand and reads the target's x or y, which start
 * at 10 and 20, so the distance covered tells how much time the effect has used. Two things lag
 * behind a tick: promise callbacks need a turn of the event loop, and a requested removal is
 * carried out only by a following tick. The last test lets the game's own frames drive the effect
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { clock, VIRTUAL_FRAME_MS, type VirtualClock } from '../../platform/clock';
import { Component } from '../component';
import { Vector2 } from '../math/vector2';
import { EffectController } from './effect_controller';
import { MoveByEffect } from './move_by_effect';
import { RemoveEffect } from './remove_effect';
import { RotateEffect } from './rotate_effect';
import { stage } from './test_target';

/**
 * Promise callbacks run before a setImmediate callback, so once this resolves, the `then` handlers
 * of an already settled completion have set their flags.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A move of 10 to the right over `duration` seconds. */
const nudge = (duration: number, options: { onComplete?: () => void; removeOnFinish?: boolean } = {}) =>
  new MoveByEffect(new Vector2(10, 0), new EffectController({ duration }), options);

describe('finishing', () => {
  it('an effect fires onComplete once, settles its completion and leaves its target at the next pass', async () => {
    const { game, target } = stage();
    let completions = 0;
    let settled = false;
    const effect = nudge(1, { onComplete: () => (completions += 1) });
    void effect.completed.then(() => (settled = true));
    target.add(effect);
    game.tick(0.75);
    await settle();
    expect([completions, settled, effect.isFinished]).toEqual([0, false, false]);
    game.tick(0.25);
    await settle();
    expect([completions, settled, effect.isFinished]).toEqual([1, true, true]);
    // The effect has finished but has only asked to leave; the next tick takes it out of the
    // target's children.
    expect(effect.isRemoving).toBe(true);
    game.tick(1);
    expect([completions, target.children.length, target.position.x]).toEqual([1, 0, 20]);
  });

  it('an effect told to stay keeps its place once finished and changes nothing more', () => {
    const { game, target } = stage();
    const effect = nudge(0.5, { removeOnFinish: false });
    target.add(effect);
    // This tick is twice the effect's duration. The surplus 0.5 s is dropped, and on the second
    // tick update skips the finished effect, so x stays at 10 + 10 = 20.
    game.tick(1);
    game.tick(1);
    expect(target.children).toEqual([effect]);
    expect([effect.isFinished, target.position.x]).toEqual([true, 20]);
  });

  it('an infinite effect never leaves', () => {
    const { game, target } = stage();
    target.add(
      new MoveByEffect(
        new Vector2(0, 4),
        new EffectController({ duration: 1.4, alternate: true, infinite: true }),
      ),
    );
    // Ticks of 1 s do not line up with the 1.4 s phases. The second one spends 0.4 s on the end of
    // the forward run and 0.6 s on the way back; time lost at such a boundary would shift the
    // final y.
    for (let i = 0; i < 100; i++) game.tick(1);
    expect(target.children).toHaveLength(1);
    // 100 s are 35 rounds of 2.8 s and 0.6 s of the way back.
    expect(target.position.y).toBeCloseTo(20 + 4 * (1 - 0.6 / 1.4), 9);
  });

  it('an effect removed before it finishes settles its completion without onComplete', async () => {
    const { game, target } = stage();
    let completions = 0;
    const effect = nudge(1, { onComplete: () => (completions += 1) });
    target.add(effect);
    game.tick(0.5);
    effect.removeFromParent();
    // A tick of no length moves no effect on but carries out the removal, and onRemove then
    // settles the promise. finish does not run, so onComplete stays uncalled.
    game.tick(0);
    await expect(effect.completed).resolves.toBeUndefined();
    expect([completions, target.position.x]).toEqual([0, 15]);
  });

  it('an effect whose target leaves the tree waits and goes on when the target comes back', async () => {
    const { game, target } = stage();
    let settled = false;
    const effect = nudge(1);
    void effect.completed.then(() => (settled = true));
    target.add(effect);
    game.tick(0.5);
    target.removeFromParent();
    game.tick(0);
    // Five seconds would finish the effect if it were still driven. onRemove settles the promise
    // only when the effect itself is being removed, so it stays pending while just the target is
    // away.
    game.tick(5);
    await settle();
    expect([settled, target.position.x]).toEqual([false, 15]);
    game.add(target);
    game.tick(0.5);
    await settle();
    expect([settled, target.position.x]).toEqual([true, 20]);
  });

  it('a remove effect takes its target out after its delay', () => {
    const { game, target } = stage();
    target.add(new RemoveEffect({ delay: 0.5 }));
    game.tick(0.25);
    // Gives a removal requested too early the chance to take effect, so that the next check would
    // catch it.
    game.tick(0);
    expect(target.isMounted).toBe(true);
    game.tick(0.25);
    game.tick(0);
    expect([target.isMounted, target.parent]).toEqual([false, undefined]);
  });

  it('an effect on a component without the property it changes says so', () => {
    const { game } = stage();
    const plain = new Component();
    game.add(plain);
    game.tick(0);
    plain.add(RotateEffect.by(1, new EffectController({ duration: 1 })));
    // Adding the effect does not throw; the missing property is noticed on the first tick that
    // runs it.
    expect(() => game.tick(0.1)).toThrow('RotateEffect needs a target with angle');
  });
});

describe('pause, resume and reset', () => {
  it('a paused effect stands still and goes on from there when resumed', () => {
    const { game, target } = stage();
    const effect = nudge(1);
    target.add(effect);
    game.tick(0.25);
    effect.pause();
    game.tick(10);
    expect([effect.isPaused, target.position.x]).toEqual([true, 12.5]);
    effect.resume();
    game.tick(0.25);
    expect(target.position.x).toBe(15);
  });

  it('reset starts the effect again from where the target is, with a new completion', async () => {
    const { game, target } = stage();
    const effect = nudge(1, { removeOnFinish: false });
    target.add(effect);
    game.tick(1);
    const first = effect.completed;
    // The first completion has settled, so reset replaces it with a new promise. The effect then
    // moves by 10 from the target's present x of 20: 25 at half time and 30 at the end.
    effect.reset();
    expect(effect.completed).not.toBe(first);
    game.tick(0.5);
    expect([effect.isFinished, target.position.x]).toEqual([false, 25]);
    game.tick(0.5);
    await expect(effect.completed).resolves.toBeUndefined();
    expect(target.position.x).toBe(30);
  });

  it('an endless float put back by hand and reset runs from its beginning, and stays paused if it was', () => {
    const { game, target } = stage();
    const float = new MoveByEffect(
      new Vector2(0, 4),
      new EffectController({ duration: 1.4, alternate: true, infinite: true }),
    );
    target.add(float);
    game.tick(0.7);
    float.pause();
    target.position.y = 20;
    // Reset clears the elapsed time but not the pause, so the next tick leaves y at 20. After
    // resume, 0.7 s is half of the 1.4 s run and adds 4 × 0.5 = 2.
    float.reset();
    game.tick(0.7);
    expect(target.position.y).toBe(20);
    float.resume();
    game.tick(0.7);
    expect(target.position.y).toBeCloseTo(22, 9);
  });
});

describe('on the clock', () => {
  it('a running game drives effects by its frame times', async () => {
    const { game, target } = stage();
    target.add(nudge(1));
    game.start();
    // The first frame has a dt of 0, so 31 frames move time on by half a second.
    await (clock() as VirtualClock).advance(31 * VIRTUAL_FRAME_MS);
    game.stop();
    expect(target.position.x).toBeCloseTo(15, 9);
  });
});
