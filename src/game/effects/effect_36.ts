import { Effect } from '../../model/effect';
import { DrawFirstFromDiscardGA } from '../action_system/game_actions';
import { firstParam } from './effect_inputs';
import { appendTimes } from './effect_outputs';

/** Takes as many cards as its parameter from the top of the discard pile into the hand. */
export class Effect36 extends Effect {
  override execute(): void {
    appendTimes(firstParam(this), () => new DrawFirstFromDiscardGA());
  }
}
