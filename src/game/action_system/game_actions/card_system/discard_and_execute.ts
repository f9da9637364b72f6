import type { CardInCombat } from '../../../../model/card_in_combat';
import { GameAction } from '../../game_action';

/** Lets the player discard hand cards, then hands the picked cards to a callback. */
export class DiscardAndExecuteGA extends GameAction {
  constructor(
    /** At most this many cards; none means as many as the hand holds. */
    public count: number | null,
    /** Called with the picked cards after they are discarded. */
    public callback: (cards: CardInCombat[]) => void,
  ) {
    super();
  }
}
