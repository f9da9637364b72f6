/*
 * Checks both conversions of a normal-speed duration: `animDuration`, in whole milliseconds, and
 * `anim`, in unrounded seconds. Each case puts a factor into the shared `SettingManager`, which
 * the conversions read when called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AnimationDuration } from './animation_duration';
import { SettingManager } from './setting_manager';

// The settings are one shared instance, so a factor left by one case would otherwise scale the
// next.
afterEach(() => SettingManager.resetForTests());

describe('AnimationDuration', () => {
  // At factor 2 / 3, 0.4 s is 266.67 ms and gives 267. The 0.29999999999999993 is a floating-point
  // near miss of 0.3 that must still give 150.
  it.each([
    ['normal speed', 1, 0.4, 400],
    ['speed x1.5 rounds to the nearest millisecond', 2 / 3, 0.4, 267],
    ['speed x2.0', 0.5, 0.29999999999999993, 150],
    ['a half millisecond rounds up', 1, 0.0005, 1],
    ['a factor read back as no number runs at normal speed', NaN, 0.4, 400],
    ['an endless factor runs at normal speed', Infinity, 0.4, 400],
    ['a factor of 0 runs at normal speed', 0, 0.4, 400],
  ])('%s', (_name, factor, seconds, ms) => {
    SettingManager.instance.animationDurationFactor = factor;
    expect(AnimationDuration.animDuration(seconds)).toBe(ms);
  });

  it('reads the speed at each call', () => {
    expect(AnimationDuration.animDuration(0.1)).toBe(100);
    // Speed 2 halves the factor to 0.5, so the same 0.1 s now gives 50 ms.
    SettingManager.instance.setAnimationSpeed(2);
    expect(AnimationDuration.animDuration(0.1)).toBe(50);
  });
});

describe('AnimationDuration.anim', () => {
  it.each([
    ['normal speed', 1, 0.4, 0.4],
    ['speed x1.5 is not rounded', 2 / 3, 0.4, 0.26667],
    ['speed x2.0', 0.5, 0.3, 0.15],
    ['a factor read back as no number runs at normal speed', NaN, 0.4, 0.4],
  ])('%s', (_name, factor, seconds, scaled) => {
    SettingManager.instance.animationDurationFactor = factor;
    expect(AnimationDuration.anim(seconds)).toBeCloseTo(scaled, 5);
  });
});
