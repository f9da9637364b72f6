import { Random } from '../platform/random';
import { MyRandom } from './my_random';

/**
 * The process's unseeded generator: run layout, events, fights, prices and offers.
 *
 *   const seed = GenerationRandom.instance.randomSeed();
 */
export class GenerationRandom extends MyRandom {
  private static _instance: GenerationRandom | undefined;

  /** The process's one generation generator, made on first use. */
  static get instance(): GenerationRandom {
    return (GenerationRandom._instance ??= new GenerationRandom(new Random()));
  }

  /** Test hook: the next access starts a new generator, from `seed` when one is given. */
  static resetForTest(seed?: number): void {
    GenerationRandom._instance = seed === undefined ? undefined : new GenerationRandom(new Random(seed));
  }

  private constructor(random: Random) {
    super(random);
  }
}
