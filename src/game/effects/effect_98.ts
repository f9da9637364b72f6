/*
 * Queues two attack doublings on the running phase, the hero's ahead of the target's, and queues
 * neither when the hero or the target is missing.
 */
import { Effect } from '../../model/effect';
import type { GameAction } from '../action_system';
import { DoubleAttackGA } from '../action_system/game_actions';
import { heroOf, targetOf } from './effect_inputs';
import { append } from './effect_outputs';

/** Doubles its hero's attack, then the target's. */
export class Effect98 extends Effect {
  override execute(trigger: GameAction): void {
    const hero = heroOf(this);
    const target = targetOf(trigger);
    if (hero && target) append(new DoubleAttackGA(hero), new DoubleAttackGA(target));
  }
}
