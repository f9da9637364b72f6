import { Effect } from '../../model/effect';
import { DiscardHandCardsGA } from '../action_system/game_actions';
import { firstParam } from './effect_inputs';
import { append } from './effect_outputs';

/** Discards as many hand cards as its parameter, picked by the player when the hand holds more. */
export class Effect9 extends Effect {
  override execute(): void {
    append(new DiscardHandCardsGA(firstParam(this)));
  }
}
