import type { CardInCombat } from '../../../../model/card_in_combat';
import { GameAction } from '../../game_action';

/** Consumes every hand card that matches. */
export class ConsumeHandFilteredCards extends GameAction {
  constructor(public predicate: (card: CardInCombat) => boolean) {
    super();
  }
}
