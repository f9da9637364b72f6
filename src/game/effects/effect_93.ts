import { Action } from '../../model/action';
import { Effect } from '../../model/effect';
import { ChangeHandCards } from '../action_system/game_actions';
import { append } from './effect_outputs';

/** Gives every hand card a wait action for this turn. */
export class Effect93 extends Effect {
  override execute(): void {
    append(new ChangeHandCards((card) => card.addTempAction(Action.wait)));
  }
}
