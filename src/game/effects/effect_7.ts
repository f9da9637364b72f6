import { AddDefenseBuff } from '../../model/add_defense_buff';
import { Effect } from '../../model/effect';
import { AddBuffGA } from '../action_system/game_actions';
import { firstParam, heroOf } from './effect_inputs';
import { append } from './effect_outputs';

/** Raises its hero's defence by its parameter for the rest of the fight. */
export class Effect7 extends Effect {
  override execute(): void {
    const hero = heroOf(this);
    if (hero) append(new AddBuffGA(hero, new AddDefenseBuff(firstParam(this))));
  }
}
