import { Effect } from '../../model/effect';
import { AddCapacityGA } from '../action_system/game_actions';
import { firstParam } from './effect_inputs';
import { append } from './effect_outputs';

/** Changes the action capacity of the turn by its parameter. */
export class Effect20 extends Effect {
  override execute(): void {
    append(new AddCapacityGA(firstParam(this)));
  }
}
