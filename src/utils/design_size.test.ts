/*
 * Checks the design width on wide, narrow and unsized screens, and the scale factor derived from
 * it.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../engine/math/vector2';
import { getDesignWidth, getScaleFactor } from './design_size';

describe('design size', () => {
  // 1920 × 1080 would give 1920 and 1280 × 800 would give 1728, so both are raised to 2000; 915 ×
  // 412 gives about 2398.5 and stays.
  it.each([
    { screen: [1920, 1080], width: 2000 },
    { screen: [2400, 1080], width: 2400 },
    { screen: [1280, 800], width: 2000 },
    { screen: [915, 412], width: (915 * 1080) / 412 },
    // Before the host has sized the surface.
    { screen: [0, 0], width: 2000 },
  ])('a $screen screen is $width design units wide', ({ screen, width }) => {
    const size = new Vector2(screen[0], screen[1]);
    expect(getDesignWidth(size)).toBeCloseTo(width);
  });

  it('turns design units into screen units', () => {
    expect(getScaleFactor(new Vector2(1920, 1080))).toBeCloseTo(0.96);
    expect(getScaleFactor(new Vector2(2400, 1080))).toBe(1);
  });
});
