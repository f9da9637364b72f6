/*
 * Checks the generator for repeatable sequences, uniform draws and refused ranges, with fixed
 * seeds wherever a statistical check could otherwise fail by chance. The run seed is module state
 * shared by every unseeded generator, so the test that sets it also clears it.
 */
import { describe, expect, it } from 'vitest';
import { Random, seedUnseededRandoms } from './random';

function draws(random: Random, n: number, max: number): number[] {
  return Array.from({ length: n }, () => random.nextInt(max));
}

describe('Random', () => {
  it('the same seed gives the same sequence', () => {
    expect(draws(new Random(42), 50, 1000)).toEqual(draws(new Random(42), 50, 1000));
    expect(draws(new Random(42), 50, 1000)).not.toEqual(draws(new Random(43), 50, 1000));
  });

  it('unseeded generators differ', () => {
    expect(draws(new Random(), 20, 2 ** 32)).not.toEqual(draws(new Random(), 20, 2 ** 32));
  });

  it('a run seed makes the unseeded generators repeat, one after another, until it is taken back', () => {
    // Each call builds two generators in turn, so they take the first and the second seed of the
    // run sequence.
    const firstTwo = () => [draws(new Random(), 20, 2 ** 32), draws(new Random(), 20, 2 ** 32)];
    try {
      seedUnseededRandoms(5);
      const run = firstTwo();
      seedUnseededRandoms(5);
      expect(firstTwo()).toEqual(run);
      expect(run[0]).not.toEqual(run[1]);
    } finally {
      // Cleared even when an expectation fails, or later unseeded generators would go on drawing
      // from the run sequence.
      seedUnseededRandoms(undefined);
    }
    expect(draws(new Random(), 20, 2 ** 32)).not.toEqual(draws(new Random(), 20, 2 ** 32));
  });

  it('integer draws are uniform on a small range (chi-squared, 5 degrees of freedom)', () => {
    const counts = new Array<number>(6).fill(0);
    const random = new Random(7);
    const n = 60_000;
    for (let i = 0; i < n; i++) counts[random.nextInt(6)]!++;
    // 60,000 draws over 6 values expect 10,000 each; a value drawn 10,100 times adds 100² / 10,000
    // = 1 to the sum.
    const expected = n / 6;
    const chi2 = counts.reduce((sum, c) => sum + (c - expected) ** 2 / expected, 0);
    // 20.5 is the 0.999 quantile of chi-squared with 5 degrees of freedom.
    expect(chi2).toBeLessThan(20.5);
  });

  it.each([
    ['1', 1, 0, 0],
    ['2^32', 2 ** 32, 0, 2 ** 32 - 1],
    ['a range that does not divide 2^32', 3 * 2 ** 30, 0, 3 * 2 ** 30 - 1],
  ])('nextInt(%s) stays in range', (_name, max, low, high) => {
    // The range 3 * 2^30 leaves a remainder of 2^30, so about a quarter of the raw outputs is
    // rejected and drawn again.
    const random = new Random(1);
    for (const value of draws(random, 1000, max)) {
      expect(Number.isInteger(value)).toBe(true);
      expect(value).toBeGreaterThanOrEqual(low);
      expect(value).toBeLessThanOrEqual(high);
    }
  });

  it.each([0, -1, 1.5, 2 ** 32 + 1])('nextInt(%s) is refused', (max) => {
    expect(() => new Random(1).nextInt(max)).toThrow(RangeError);
  });

  it('doubles lie in [0, 1) and booleans take both values', () => {
    const random = new Random(9);
    const doubles = Array.from({ length: 1000 }, () => random.nextDouble());
    expect(Math.min(...doubles)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...doubles)).toBeLessThan(1);
    const bools = new Set(Array.from({ length: 100 }, () => random.nextBool()));
    expect(bools).toEqual(new Set([true, false]));
  });
});
