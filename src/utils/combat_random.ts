import type { Random } from '../platform/random';
import { MyRandom } from './my_random';

/** One fight's generator, over the seeded generator of its page data so a reloaded fight repeats. */
export class CombatRandom extends MyRandom {
  constructor(random: Random) {
    super(random);
  }
}
