/*
 * Checks how the shown number trails the true one, with the virtual clock moved by hand so that
 * every 10 ms step can be read exactly. Each test sets a target through `animateTo`, lets some
 * time pass, then compares `displayValue` with the expected count. The cases also cover the
 * returned pause's end and what happens when a setting is repeated or replaced midway.
 */
import { describe, expect, it } from 'vitest';
import { clock, VirtualClock } from '../platform/clock';
import { AnimatedInteger } from './animated_integer';

const advance = (ms: number) => (clock() as VirtualClock).advance(ms);

describe('an animated integer', () => {
  it.each([
    ['down', 50, 47, [49, 48, 47]],
    ['up', 5, 8, [6, 7, 8]],
  ])('counts %s by one every 10 ms while its true value changes at once', async (_dir, from, to, shown) => {
    const number = new AnimatedInteger(from);
    let done = false;
    void number
      .animateTo(to)
      .end()
      .then(() => (done = true));
    expect([number.value, number.displayValue]).toEqual([to, from]);
    const seen: number[] = [];
    for (let i = 0; i < shown.length; i++) {
      await advance(10);
      seen.push(number.displayValue);
    }
    expect(seen).toEqual(shown);
    expect(done).toBe(true);
  });

  it('its end, first asked for once the shown value got there, is there at once', async () => {
    const stepping = new AnimatedInteger(3).animateTo(5);
    await advance(20);
    let done = false;
    void stepping.end().then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(true);
  });

  it('setting the value it already has changes nothing, even while the shown value is on its way', async () => {
    const number = new AnimatedInteger(50);
    number.animateTo(40);
    await advance(20);
    number.animateTo(40);
    // The second call returned before raising the generation, so the first stepping still holds
    // the latest one and carries on.
    expect(number.generation).toBe(1);
    await advance(80);
    expect(number.displayValue).toBe(40);
    // Ten units at 10 ms each take 100 ms, and nothing is left pending because the stepping stops
    // itself at its last unit.
    expect(clock().now()).toBe(100);
    expect((clock() as VirtualClock).pending).toBe(0);
  });

  it('a newer setting stops the older stepping and steps on from the shown value', async () => {
    const number = new AnimatedInteger(50);
    let firstDone = false;
    void number
      .animateTo(40)
      .end()
      .then(() => (firstDone = true));
    await advance(30);
    expect(number.displayValue).toBe(47);

    // Steps are counted from the shown 47, not from the old target 40: two steps down to 45.
    const second = number.animateTo(45).end();
    expect(number.generation).toBe(2);
    await advance(10);
    // At this tick the older stepping finds generation 2 instead of its own 1, so it ends without
    // moving the number. Had it moved too, 45 would show here instead of 46.
    expect(firstDone).toBe(true);
    expect(number.displayValue).toBe(46);
    await advance(10);
    expect(number.displayValue).toBe(45);
    await second;
    await (clock() as VirtualClock).runUntilIdle();
    expect([number.value, number.displayValue]).toEqual([45, 45]);
  });
});
