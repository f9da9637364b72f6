/*
 * Runs move effects on a mounted target frame by frame and checks where it stands and when
 * completion is reported. Each flight lasts one second, which is 60 frames here, so a frame count
 * reads directly as a share of the flight. The retargeting cases change the destination before or
 * during the flight and expect the landing time to stay the same.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../engine/component';
import { Curves, EffectController, type Curve } from '../engine/effects';
import { frames, runningTarget } from './fixtures/effect_stage';
import { MyMoveEffect } from './my_move_effect';

const second = (curve?: Curve) => new EffectController({ duration: 1, curve });

describe('MyMoveEffect', () => {
  it('moves the target to its destination along the curve and then reports', async () => {
    const card = await runningTarget(new Vector2(0, 0));
    let landed = 0;
    card.add(new MyMoveEffect(new Vector2(100, -40), second(), () => landed++));

    await frames(30);
    expect(card.position.x).toBeCloseTo(50, 9);
    expect(card.position.y).toBeCloseTo(-20, 9);
    await frames(30);
    expect(card.position.x).toBeCloseTo(100, 9);
    expect(card.position.y).toBeCloseTo(-40, 9);
    expect(landed).toBe(1);
    // The effect is gone from its target one frame after landing.
    await frames(1);
    expect(card.children).toEqual([]);
  });

  it.each([
    { story: 'linear, re-aimed at half way', curve: Curves.linear, at: 30 },
    { story: 'easeInOutCubic, re-aimed at a quarter', curve: Curves.easeInOutCubic, at: 15 },
  ])('$story, lands on the new point when its own second ends', async ({ curve, at }) => {
    const card = await runningTarget(new Vector2(0, 0));
    let landed = 0;
    const flight = new MyMoveEffect(new Vector2(100, 0), second(curve), () => landed++);
    card.add(flight);

    await frames(at);
    flight.destination = new Vector2(200, 0);
    // Stops one frame short of the full second, whatever the retarget frame was, so that a landing
    // that is early or late by a frame shows up.
    await frames(59 - at);
    expect(card.position.x).toBeLessThan(200);
    expect(landed).toBe(0);
    await frames(1);
    expect(card.position.x).toBeCloseTo(200, 9);
    expect(landed).toBe(1);
  });

  it('covers the rest of the way over the rest of the progress', async () => {
    const card = await runningTarget(new Vector2(0, 0));
    const flight = new MyMoveEffect(new Vector2(100, 0), second());
    card.add(flight);

    await frames(30);
    flight.destination = new Vector2(200, 0);
    await frames(15);
    // 150 still to go over half the progress: a quarter of the progress covers 75.
    expect(card.position.x).toBeCloseTo(125, 9);
  });

  it('re-aimed before it is mounted, measures its way from where the target is at the start', async () => {
    const card = await runningTarget(new Vector2(0, 0));
    const flight = new MyMoveEffect(new Vector2(100, 0), second());
    flight.destination = new Vector2(300, 50);
    // Moved after the retarget but before mounting, so the way is measured from (20, 20). Half of
    // the way to (300, 50) is then (160, 35), whereas a way measured from the origin would give
    // other numbers.
    card.position.set(20, 20);
    card.add(flight);

    await frames(30);
    expect(card.position.x).toBeCloseTo(160, 9);
    expect(card.position.y).toBeCloseTo(35, 9);
    await frames(30);
    expect(card.position.x).toBeCloseTo(300, 9);
    expect(card.position.y).toBeCloseTo(50, 9);
  });
});
