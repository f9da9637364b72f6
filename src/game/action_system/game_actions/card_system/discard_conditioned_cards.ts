import type { CardInCombat } from '../../../../model/card_in_combat';
import { GameAction } from '../../game_action';

/** Discards every hand card that matches. */
export class DiscardConditionedCardsGA extends GameAction {
  constructor(public predicate: (card: CardInCombat) => boolean) {
    super();
  }
}
