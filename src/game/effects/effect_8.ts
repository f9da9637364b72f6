import { Effect } from '../../model/effect';
import { GainRageGA } from '../action_system/game_actions';
import { firstParam } from './effect_inputs';
import { append } from './effect_outputs';

/** Changes its hero's rage by its parameter. */
export class Effect8 extends Effect {
  override execute(): void {
    append(new GainRageGA(firstParam(this)));
  }
}
