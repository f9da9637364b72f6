import type { CardInCombat } from '../../../../model/card_in_combat';
import { GameAction } from '../../game_action';

/** Lets the player pick hand cards and hands each to a callback. */
export class SelectAndExecute extends GameAction {
  constructor(
    /** Cards the player picks. */
    public count: number,
    /** Called for each picked card. */
    public callback: (card: CardInCombat) => void,
  ) {
    super();
  }
}
