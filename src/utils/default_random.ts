import { Random } from '../platform/random';
import { MyRandom } from './my_random';

/** A fresh unseeded generator for a one-off choice that never needs to repeat. */
export class DefaultRandom extends MyRandom {
  constructor() {
    super(new Random());
  }
}
