import type { CardInCombat } from '../../../../model/card_in_combat';
import { GameAction } from '../../game_action';

/** Takes the first action off a card. */
export class RemoveFirstActionGA extends GameAction {
  constructor(public card: CardInCombat) {
    super();
  }
}
