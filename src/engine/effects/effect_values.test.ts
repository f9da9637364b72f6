/*
 * Checks what each effect writes to its target as time passes: position, angle, scale and opacity.
 * A table adds one effect to a fresh target, ticks to the listed times and compares the values
 * read back. Further tests cover what a single effect does not show: a controller shared by two
 * effects, opacity kept in coarse alpha steps, and relative moves that overlap. Most expected
 * numbers follow from the start value plus the change times the controller's progress.
 */
import { describe, expect, it } from 'vitest';
import { Paint, RectangleComponent } from '../drawing';
import { Vector2 } from '../math/vector2';
import { CallbackEffect } from './callback_effect';
import type { Curve } from './curve';
import { Curves } from './curves';
import type { EffectComponent } from './effect_component';
import { EffectController } from './effect_controller';
import { FunctionEffect } from './function_effect';
import { MoveByEffect } from './move_by_effect';
import { MoveToEffect } from './move_to_effect';
import { OpacityEffect } from './opacity_effect';
import { RotateEffect } from './rotate_effect';
import { ScaleEffect } from './scale_effect';
import { SequenceEffect } from './sequence_effect';
import { runFrames, stage, type Target } from './test_target';

/**
 * Builds a new controller on each call, because a controller carries its own elapsed time and two
 * cases must not share it.
 */
const oneSecond = () => new EffectController({ duration: 1 });

describe('values over time', () => {
  // The target starts at position (10, 20), angle 0.5, scale (2, 2) and opacity 1.
  it.each<{
    story: string;
    effect: (t: Target) => EffectComponent;
    read: (t: Target) => number[];
    /**
     * Pairs of a time in seconds since the effect was added and the values expected then, in
     * ascending order and matching the order in which `read` returns them.
     */
    at: Array<[number, number[]]>;
  }>([
    {
      story: 'move-to goes from where the target is to the destination',
      // The way is (100, -40), so after a quarter the target is at (10 + 25, 20 - 10) = (35, 10).
      // The entry at 2 s shows that nothing moves after the end.
      effect: () => new MoveToEffect(new Vector2(110, -20), oneSecond()),
      read: (t) => [t.position.x, t.position.y],
      at: [
        [0.25, [35, 10]],
        [0.5, [60, 0]],
        [1, [110, -20]],
        [2, [110, -20]],
      ],
    },
    {
      story: 'move-by along easeIn',
      effect: () =>
        new MoveByEffect(new Vector2(10, -10), new EffectController({ duration: 1, curve: Curves.easeIn })),
      read: (t) => [t.position.x, t.position.y],
      at: [
        [0.5, [10 + 3.15357, 20 - 3.15357]],
        [1, [20, 10]],
      ],
    },
    {
      story: 'rotate-by turns by the angle',
      effect: () => RotateEffect.by(-2, oneSecond()),
      read: (t) => [t.angle],
      at: [
        [0.25, [0]],
        [1, [-1.5]],
      ],
    },
    {
      story: 'rotate-to turns by the plain difference, not the short way round',
      // The difference is 3π, one and a half turns, and half of it is 1.5π. Reducing the angle to
      // the nearest equivalent would give other values on the way.
      effect: () => RotateEffect.to(0.5 + 3 * Math.PI, oneSecond()),
      read: (t) => [t.angle],
      at: [
        [0.5, [0.5 + 1.5 * Math.PI]],
        [1, [0.5 + 3 * Math.PI]],
      ],
    },
    {
      story: 'scale-to reaches the scale',
      effect: () => ScaleEffect.to(new Vector2(3, 1), oneSecond()),
      read: (t) => [t.scale.x, t.scale.y],
      at: [
        [0.5, [2.5, 1.5]],
        [1, [3, 1]],
      ],
    },
    {
      story: 'scale-by multiplies the scale at the start',
      // The goal is 2 × 1.5 = 3, and the scale runs evenly towards it, so halfway it is 2.5.
      effect: () => ScaleEffect.by(1.5, oneSecond()),
      read: (t) => [t.scale.x, t.scale.y],
      at: [
        [0.5, [2.5, 2.5]],
        [1, [3, 3]],
      ],
    },
    {
      story: 'opacity-to fades from the opacity at the start',
      effect: () => OpacityEffect.to(0.2, oneSecond()),
      read: (t) => [t.opacity],
      at: [
        [0.25, [0.8]],
        [1, [0.2]],
      ],
    },
    {
      story: 'a function effect gets the progress',
      effect: () =>
        new FunctionEffect<Target>(
          (t, p) => (t.opacity = p),
          new EffectController({ duration: 2, curve: Curves.easeInOut }),
        ),
      read: (t) => [t.opacity],
      at: [
        [0.5, [0.129162]],
        [1, [0.5]],
        [2, [1]],
      ],
    },
    {
      story:
        'move-to after a start delay measures its way when it starts, from where the target went meanwhile',
      // The callback sets x to 0 at 0.5 s, and the move then waits out its own delay until 1 s. It
      // starts from 0, so it is at 10 halfway, at 1.5 s.
      effect: (t) =>
        new SequenceEffect([
          new CallbackEffect(() => (t.position.x = 0), { delay: 0.5 }),
          new MoveToEffect(new Vector2(20, 20), new EffectController({ duration: 1, startDelay: 0.5 })),
        ]),
      read: (t) => [t.position.x],
      at: [
        [0.25, [10]],
        [1, [0]],
        [1.5, [10]],
        [2, [20]],
      ],
    },
    {
      story: 'move-by back and forth three times ends where it began',
      // A round takes 1 s and each way back undoes the way out. At 2.75 s the third round is
      // halfway back, hence 10 + 8 × 0.5 = 14.
      effect: () =>
        new MoveByEffect(
          new Vector2(8, 0),
          new EffectController({ duration: 0.5, alternate: true, repeatCount: 3 }),
        ),
      read: (t) => [t.position.x],
      at: [
        [0.5, [18]],
        [1.25, [14]],
        [2.75, [14]],
        [3, [10]],
      ],
    },
    {
      story: 'a fade with holds blinks for ever',
      // Opacity is 1 minus the progress, and a round lasts 0.1 + 0.3 + 0.1 + 0.5 = 1 s. At 10.1 s
      // ten rounds and one more fade have passed, so opacity is 0.
      effect: () =>
        OpacityEffect.fadeOut(
          new EffectController({
            duration: 0.1,
            curve: Curves.easeInOutSine,
            atMaxDuration: 0.3,
            reverseDuration: 0.1,
            atMinDuration: 0.5,
            infinite: true,
          }),
        ),
      read: (t) => [t.opacity],
      at: [
        [0.1, [0]],
        [0.4, [0]],
        [0.45, [0.503224]],
        [0.5, [1]],
        [1, [1]],
        [1.05, [1 - 0.503224]],
        [10.1, [0]],
      ],
    },
  ])('$story', ({ effect, read, at }) => {
    const { game, target } = stage();
    target.add(effect(target));
    let now = 0;
    for (const [time, values] of at) {
      // Ticks take a length and the table lists instants, so only the difference since the last
      // entry is passed on. One tick may cross several phases.
      game.tick(time - now);
      now = time;
      read(target).forEach((value, i) => expect(value, `at ${time} s`).toBeCloseTo(values[i] ?? NaN, 5));
    }
  });

  it('a controller shared by two effects moves once per frame', () => {
    const { game, target } = stage();
    const shared = new EffectController({ duration: 1 });
    target.add(new MoveByEffect(new Vector2(0, -120), shared));
    target.add(ScaleEffect.by(1.5, shared));
    game.tick(0.5);
    // Half a second gives progress 0.5: y = 20 - 60 and scale 2 + 0.5. If both effects moved the
    // controller on, one of them would already read progress 1 here.
    expect([target.position.y, target.scale.x]).toEqual([-40, 2.5]);
    game.tick(0.5);
    expect([target.position.y, target.scale.x]).toEqual([-100, 3]);
  });
});

describe('fading a painting target', () => {
  it.each<{ story: string; effect: () => EffectComponent; curve: Curve; to: number }>([
    {
      story: 'a linear fade to 0.2',
      effect: () => OpacityEffect.to(0.2, oneSecond()),
      curve: Curves.linear,
      to: 0.2,
    },
    {
      story: 'a fade out along easeInBack, which first asks for more than full opacity',
      effect: () => OpacityEffect.fadeOut(new EffectController({ duration: 1, curve: Curves.easeInBack })),
      curve: Curves.easeInBack,
      to: 0,
    },
  ])(
    '$story shows, on every frame, the whole change so far within half an alpha step',
    ({ effect, curve, to }) => {
      const { game, target } = stage();
      const panel = new RectangleComponent({ paint: new Paint({ color: 0xffffffff }) });
      target.add(panel);
      game.tick(0);
      panel.add(effect());
      for (let frame = 1; frame <= 60; frame++) {
        game.tick(1 / 60);
        // Clamped because easeInBack is about -0.087 at a quarter of the time, which would ask for
        // an opacity of 1.087.
        const wanted = Math.min(1, Math.max(0, 1 + (to - 1) * curve.transform(frame / 60)));
        // An opacity rounded to the nearest 1/255 is off by at most half a step. The linear fade
        // needs 0.8 × 255 / 60 = 3.4 steps a frame; rounding each frame's change to 3 would lose
        // 24 steps by the end.
        expect(Math.abs(panel.opacity - wanted), `frame ${frame}`).toBeLessThanOrEqual(0.5 / 255 + 1e-9);
      }
      expect(panel.opacity).toBe(Math.round(to * 255) / 255);
    },
  );
});

describe('overlapping moves', () => {
  /** A horizontal shake that swings 0.7 of its last swing back each time and ends where it began. */
  const shake = () =>
    new SequenceEffect(
      [20, -34, 23.8, -16.66, 11.662, -4.802].map(
        (dx, i) =>
          new MoveByEffect(
            new Vector2(dx, 0),
            new EffectController({ duration: i < 5 ? 0.06667 : 0.1, curve: Curves.easeInOutSine }),
          ),
      ),
    );

  // The six swings sum to 0, and as each is a relative move, two shakes can mix without disturbing
  // each other's sum. One shake lasts 5 × 0.06667 + 0.1 ≈ 0.433 s, so the second, begun at 0.1 s,
  // is over by about 0.533 s, well within the 0.7 s run here.
  it('two shakes started apart add up and still return the view to its start', () => {
    const { game, target } = stage();
    target.add(shake());
    runFrames(game, 0.1);
    target.add(shake());
    runFrames(game, 0.1);
    // Guards against an empty success: with both shakes under way, x must really be away from its
    // start.
    expect(target.position.x).not.toBeCloseTo(10, 1);
    runFrames(game, 0.5);
    expect(target.position.x).toBeCloseTo(10, 9);
    expect(target.position.y).toBe(20);
    // Both sequences have finished and been taken out, so no effect is left to move the target.
    expect(target.children).toEqual([]);
  });
});
