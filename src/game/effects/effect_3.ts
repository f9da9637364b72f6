import { Effect } from '../../model/effect';
import { GainArmorGA } from '../action_system/game_actions';
import { firstParam, heroOf } from './effect_inputs';
import { append } from './effect_outputs';

/** Gives its hero armor of its present attack times the parameter. */
export class Effect3 extends Effect {
  override execute(): void {
    const hero = heroOf(this);
    if (hero) append(new GainArmorGA(hero, hero.atk * firstParam(this), false));
  }
}
