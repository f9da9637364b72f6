/*
 * Checks a weighted pool in which reading `combatId` is itself the draw: it picks an id by weight
 * and then changes the weights, so two reads can differ. Fixed draws test the borders between
 * shares, and seeded generators test the reweighting and the resulting odds.
 */
import { describe, expect, it, vi } from 'vitest';
import { CombatRandomPool } from './combat_random_pool';
import { GenerationRandom } from './generation_random';

describe('CombatRandomPool', () => {
  it('starts with every weight at 1', () => {
    expect(new CombatRandomPool([4, 8, 15]).weights).toEqual([1, 1, 1]);
  });

  // With weights 0.3 and 1.5 the first combat's share is 0.3 / 1.8, one sixth, and the draws fall
  // 1e-9 to either side of it. A draw of exactly 0.5 at equal weights still belongs to the first.
  it.each([
    ['the first combat up to its share of the total', [1, 1], 0.5, 10],
    ['the next combat just past it', [1, 1], 0.51, 20],
    ['the first combat at the lowest draw', [1, 1], 0, 10],
    ['a weakened combat within its small share', [0.3, 1.5], 0.3 / 1.8 - 1e-9, 10],
    ['the strengthened combat past that share', [0.3, 1.5], 0.3 / 1.8 + 1e-9, 20],
  ])('draws %s', (_case, weights: number[], draw: number, combatId: number) => {
    const pool = new CombatRandomPool([10, 20]);
    // Overwrites the weights in place, since the pool draws from this very array.
    pool.weights.splice(0, 2, ...weights);
    vi.spyOn(GenerationRandom.instance, 'randomDouble').mockReturnValueOnce(draw);
    expect(pool.combatId).toBe(combatId);
  });

  it('weakens the combat drawn by 0.3 and strengthens every other by 1.5', () => {
    GenerationRandom.resetForTest(3);
    const ids = [4, 8, 15];
    const pool = new CombatRandomPool(ids);
    const drawn = Array.from({ length: 6 }, () => pool.combatId);
    ids.forEach((id, index) => {
      const times = drawn.filter((combatId) => combatId === id).length;
      // The order of draws doesn't matter, only their number: an id drawn twice in six has 0.3² ×
      // 1.5⁴, about 0.456.
      expect(pool.weights[index]).toBeCloseTo(0.3 ** times * 1.5 ** (drawn.length - times), 12);
    });
  });

  it('of two combats draws the one just drawn again one time in six', () => {
    GenerationRandom.resetForTest(5);
    const trials = 6000;
    let repeats = 0;
    for (let i = 0; i < trials; i++) {
      const pool = new CombatRandomPool([1, 2]);
      const first = pool.combatId;
      // The ids are 1 and 2, so `first - 1` is the drawn one's index and `2 - first` the other's.
      expect(pool.weights[first - 1]).toBeCloseTo(0.3);
      expect(pool.weights[2 - first]).toBeCloseTo(1.5);
      if (pool.combatId === first) repeats++;
    }
    // Five standard deviations around one in six.
    const deviation = Math.sqrt(trials * (1 / 6) * (5 / 6));
    // One deviation is about 28.9, so the repeats may lie up to about 144 from the expected 1000.
    expect(Math.abs(repeats - trials / 6)).toBeLessThan(5 * deviation);
  });

  it('of one combat always answers it', () => {
    const pool = new CombatRandomPool([42]);
    for (let i = 0; i < 20; i++) expect(pool.combatId).toBe(42);
  });

  it('with no combat refuses to draw', () => {
    expect(() => new CombatRandomPool([]).combatId).toThrow(
      new RangeError('Cannot choose from an empty list'),
    );
  });
});
