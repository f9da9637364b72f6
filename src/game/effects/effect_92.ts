import { Effect } from '../../model/effect';
import type { GameAction } from '../action_system';
import { DealDamageGA } from '../action_system/game_actions';
import { firstParam, heroOf, targetOf } from './effect_inputs';
import { append } from './effect_outputs';

/** Deals the target damage of its hero's present attack times the parameter. */
export class Effect92 extends Effect {
  override execute(trigger: GameAction): void {
    const hero = heroOf(this);
    const target = targetOf(trigger);
    if (hero && target) append(new DealDamageGA(hero.atk * firstParam(this), hero, target));
  }
}
