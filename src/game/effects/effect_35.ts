import { Effect } from '../../model/effect';
import { DiscardAllCardsGA } from '../action_system/game_actions';
import { append } from './effect_outputs';

/** Discards the whole hand as the player's discard. */
export class Effect35 extends Effect {
  override execute(): void {
    append(new DiscardAllCardsGA(true, 0));
  }
}
