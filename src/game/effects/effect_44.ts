import { Effect } from '../../model/effect';
import { ConsumeHandCardsGA } from '../action_system/game_actions';
import { firstParam } from './effect_inputs';
import { append } from './effect_outputs';

/** Consumes as many hand cards as its parameter, picked by the player when the hand holds more. */
export class Effect44 extends Effect {
  override execute(): void {
    append(new ConsumeHandCardsGA(firstParam(this)));
  }
}
