/*
 * Turns a mounted target over one second, counted as 60 frames, and retargets the turn on the way
 * or before it starts. The expected angles come from the plain difference between destination and
 * current angle, spread over the progress that is left.
 */
import { describe, expect, it } from 'vitest';
import { EffectController } from '../engine/effects';
import { frames, runningTarget } from './fixtures/effect_stage';
import { MyRotateEffect } from './my_rotate_effect';

describe('MyRotateEffect', () => {
  it('re-aimed half way, turns by the plain difference and arrives when its second ends', async () => {
    const card = await runningTarget();
    card.angle = 0.5;
    const turn = new MyRotateEffect(new EffectController({ duration: 1 }), 1.5);
    card.add(turn);

    await frames(30);
    expect(card.angle).toBeCloseTo(1, 9);
    // Not normalised: three half turns more, not the short way round.
    turn.destination = 1 + 3 * Math.PI;
    // A quarter of the second is half of what remains, so half of the 3π still to turn is added to
    // the angle of 1.
    await frames(15);
    expect(card.angle).toBeCloseTo(1 + 1.5 * Math.PI, 9);
    await frames(15);
    expect(card.angle).toBeCloseTo(1 + 3 * Math.PI, 9);
  });

  it('re-aimed before it is mounted, turns from the angle the target has at the start', async () => {
    const card = await runningTarget();
    const turn = new MyRotateEffect(new EffectController({ duration: 1 }), Math.PI / 2);
    turn.destination = -Math.PI / 2;
    card.angle = 0.5;
    card.add(turn);

    await frames(30);
    // Half way from 0.5 to -π/2, since the start angle is read at mounting.
    expect(card.angle).toBeCloseTo((0.5 - Math.PI / 2) / 2, 9);
    await frames(30);
    expect(card.angle).toBeCloseTo(-Math.PI / 2, 9);
  });
});
