/*
 * Follows a chance through two misses and a hit: 2.5 + 5 + 5 = 12.5, then back to 2.5.
 */
import { describe, expect, it } from 'vitest';
import { GrowablePercent } from './growable_percent';

describe('GrowablePercent', () => {
  it('starts at its base, grows by its increment per miss and falls back to its base', () => {
    const chance = new GrowablePercent(2.5, 5);
    expect(chance.current).toBe(2.5);
    chance.grow();
    chance.grow();
    expect(chance.current).toBe(12.5);
    chance.reset();
    expect(chance.current).toBe(2.5);
  });
});
