import type { CardInCombat } from '../../../../model/card_in_combat';
import { GameAction } from '../../game_action';

/** Takes every matching card of the discard pile into the hand. */
export class DrawConditionedCardsFromDiscardGA extends GameAction {
  constructor(public predicate: (card: CardInCombat) => boolean) {
    super();
  }
}
