/*
 * Checks the random draws for repeatability, range, refusal of bad input and fairness. Generators
 * are built from fixed seeds, so even the statistical cases give the same result on every run. The
 * repeatability case goes through the combat subclass, while the others use the base class
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { Random } from '../platform/random';
import { CombatRandom } from './combat_random';
import { MyRandom } from './my_random';

const seeded = (seed: number) => new MyRandom(new Random(seed));

/** A fixed script of every kind of draw, to compare two generators. */
function drawScript(random: MyRandom): unknown[] {
  // The shuffle works in place, so it gets a copy and the list itself stays in order for the
  // choice and the subset. It also draws first, before the entries of the returned array are
  // evaluated from top to bottom. Two generators agree only if they consume their draws in this
  // same order.
  const list = ['a', 'b', 'c', 'd', 'e', 'f'];
  const shuffled = [...list];
  random.shuffle(shuffled);
  return [
    random.randomInt(-10, 10),
    random.randomChoice(list),
    random.randomSubset(list, 3),
    shuffled,
    random.randomDouble(),
    random.randomBool(),
    random.randomSeed(),
  ];
}

describe('a seeded generator', () => {
  it('repeats its draws, subsets and shuffles for the same seed', () => {
    const first = new CombatRandom(new Random(2024));
    const second = new CombatRandom(new Random(2024));
    // Running the script twice also compares the state that the first run leaves behind. One run
    // gives seven results, so the slice below is exactly the first run.
    const script = [...drawScript(first), ...drawScript(first)];
    expect([...drawScript(second), ...drawScript(second)]).toEqual(script);
    expect(drawScript(new CombatRandom(new Random(2025)))).not.toEqual(script.slice(0, 7));
  });
});

describe('randomInt', () => {
  it('answers only the one integer of a range of width one', () => {
    const random = seeded(1);
    // The width is 1, so the only offset that can be drawn is 0.
    for (let i = 0; i < 50; i++) expect(random.randomInt(3, 4)).toBe(3);
  });

  it('covers [min, max) and nothing outside it', () => {
    const random = seeded(2);
    const seen = new Set<number>();
    // Five values over 1000 draws make it practically certain that each turns up, both ends of the
    // range included.
    for (let i = 0; i < 1000; i++) seen.add(random.randomInt(-2, 3));
    expect([...seen].sort((a, b) => a - b)).toEqual([-2, -1, 0, 1, 2]);
  });

  it.each([
    [4, 4],
    [5, 4],
  ])('refuses min %i with max %i', (min, max) => {
    expect(() => seeded(3).randomInt(min, max)).toThrow(new RangeError('Min must be less than max'));
  });
});

describe('randomChoice', () => {
  it('refuses an empty list', () => {
    expect(() => seeded(4).randomChoice([])).toThrow(new RangeError('Cannot choose from an empty list'));
  });
});

describe('randomSubset', () => {
  const list = [1, 2, 3, 4, 5];

  it.each([
    [7, 5],
    [5, 5],
    [3, 3],
    [0, 0],
  ])('with count %i answers %i distinct elements of the list', (count, size) => {
    const subset = seeded(count).randomSubset(list, count);
    expect(subset).toHaveLength(size);
    expect(new Set(subset).size).toBe(size);
    for (const element of subset) expect(list).toContain(element);
  });

  it('shuffles a subset that takes the whole list, and leaves the list alone', () => {
    const random = seeded(5);
    const orders = new Set<string>();
    // A count of 7 is cut to the five elements, so each result is a full permutation and only its
    // order can vary.
    for (let i = 0; i < 20; i++) orders.add(random.randomSubset(list, 7).join());
    expect(orders.size).toBeGreaterThan(1);
    expect(list).toEqual([1, 2, 3, 4, 5]);
  });

  it('refuses a negative count', () => {
    expect(() => seeded(6).randomSubset(list, -1)).toThrow(new RangeError('Invalid count: -1'));
  });
});

describe('randomSeed', () => {
  it('answers unsigned 32-bit integers', () => {
    const random = seeded(7);
    const seeds = Array.from({ length: 1000 }, () => random.randomSeed());
    for (const seed of seeds) {
      expect(Number.isInteger(seed)).toBe(true);
      expect(seed).toBeGreaterThanOrEqual(0);
      expect(seed).toBeLessThan(2 ** 32);
    }
    // The upper half is reached, so the seed is not a signed 32-bit number.
    expect(seeds.some((seed) => seed >= 2 ** 31)).toBe(true);
  });
});

describe('the shuffle', () => {
  it('makes each of the six orders of three elements equally likely', () => {
    const random = seeded(8);
    const trials = 6000;
    const counts = new Map<string, number>();
    for (let i = 0; i < trials; i++) {
      const list = ['a', 'b', 'c'];
      random.shuffle(list);
      counts.set(list.join(''), (counts.get(list.join('')) ?? 0) + 1);
    }
    // An order that never came up would have no entry in the map, and its share would be missing
    // from the sum below, so all six are required first.
    expect([...counts.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    const expected = trials / 6;
    const chiSquared = [...counts.values()].reduce((sum, n) => sum + (n - expected) ** 2 / expected, 0);
    // 20.52 is the 0.1% critical value for 5 degrees of freedom.
    expect(chiSquared).toBeLessThan(20.52);
  });

  // The extra brackets are the argument lists of the cases: the first passes an empty list, the
  // second a list of one. The shuffle's loop starts at the last index and needs it above 0, so
  // neither list is touched.
  it.each([[[]], [['only']]])('leaves %j as it is', (list: string[]) => {
    const copy = [...list];
    seeded(9).shuffle(list);
    expect(list).toEqual(copy);
  });
});
