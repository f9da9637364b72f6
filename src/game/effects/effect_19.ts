/*
 * Queues a single action for all enemies, with its hero as the first argument; without a hero it
 * does nothing.
 */
import { Effect } from '../../model/effect';
import { DealDamageToAllEnemiesGA } from '../action_system/game_actions';
import { firstParam, heroOf } from './effect_inputs';
import { append } from './effect_outputs';

/** Deals damage of its parameter to every enemy. */
export class Effect19 extends Effect {
  override execute(): void {
    const hero = heroOf(this);
    if (hero) append(new DealDamageToAllEnemiesGA(hero, null, firstParam(this)));
  }
}
