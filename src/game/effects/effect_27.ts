import { CardPosition } from '../../model/card_position';
import { Effect } from '../../model/effect';
import { DrawFromDiscardGA } from '../action_system/game_actions';
import { append } from './effect_outputs';

/** Takes its own card from the discard pile back into the hand. */
export class Effect27 extends Effect {
  override execute(): void {
    const card = this.cardInCombat;
    if (card?.position === CardPosition.discardPile) append(new DrawFromDiscardGA(card));
  }
}
