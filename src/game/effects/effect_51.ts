import { Effect } from '../../model/effect';
import { firstParam, heroOf } from './effect_inputs';

/** Raises its hero's maximum hit points, and the hit points with them, at once and for good. */
export class Effect51 extends Effect {
  override execute(): void {
    const hero = heroOf(this);
    // No game action: the raise is there before anything appended in this phase runs.
    if (hero) hero.maxHp = hero.maxHp + firstParam(this);
  }
}
