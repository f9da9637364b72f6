import { Effect } from '../../model/effect';
import { LoseHealthGA } from '../action_system/game_actions';
import { firstParam, heroOf } from './effect_inputs';
import { append } from './effect_outputs';

/** Its hero loses hit points of its parameter. */
export class Effect18 extends Effect {
  override execute(): void {
    const hero = heroOf(this);
    if (hero) append(new LoseHealthGA(firstParam(this), hero, hero));
  }
}
