import { Random } from '../platform/random';

const TWO_32 = 0x1_0000_0000;

/**
 * Every random decision of the game, drawn from one named generator; subclasses say which one.
 *
 *   const picks = new CombatRandom(new Random(seed)).randomSubset(cards, 3);
 */
export class MyRandom {
  constructor(readonly random: Random = new Random()) {}

  /** An integer in [min, max). */
  randomInt(min: number, max: number): number {
    if (!(min < max)) throw new RangeError('Min must be less than max');
    return min + this.random.nextInt(max - min);
  }

  /** A real number in [0, 1). */
  randomDouble(): number {
    return this.random.nextDouble();
  }

  /** A real number in [0, 100), to compare with a chance in percent. */
  randomPercent(): number {
    return this.randomDouble() * 100;
  }

  randomBool(): boolean {
    return this.random.nextBool();
  }

  /** One element of the list, each equally likely. */
  randomChoice<T>(list: readonly T[]): T {
    if (list.length === 0) throw new RangeError('Cannot choose from an empty list');
    return list[this.random.nextInt(list.length)]!;
  }

  /** Up to `count` distinct positions of the list in random order; the list itself is left alone. */
  randomSubset<T>(list: readonly T[], count: number): T[] {
    if (count < 0) throw new RangeError('Invalid count: ' + count);
    const copy = [...list];
    this.shuffle(copy);
    return copy.slice(0, Math.min(count, copy.length));
  }

  /** A seed in [0, 2^32) for a new fight or page generator. */
  randomSeed(): number {
    return this.random.nextInt(TWO_32);
  }

  /** The game's one shuffle: uniform and in place, from the last position down. */
  shuffle<T>(list: T[]): void {
    for (let k = list.length - 1; k > 0; k--) {
      const j = this.random.nextInt(k + 1);
      [list[k], list[j]] = [list[j]!, list[k]!];
    }
  }
}
