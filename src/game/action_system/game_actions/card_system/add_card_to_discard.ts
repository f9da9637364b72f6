import type { CardInCombat } from '../../../../model/card_in_combat';
import { GameAction } from '../../game_action';

/** Puts a card, usually a new copy, onto the discard pile. */
export class AddCardToDiscardGA extends GameAction {
  constructor(public card: CardInCombat) {
    super();
  }
}
