import { GameAction } from '../../game_action';

/** Lets the player take consumed cards back into the hand. */
export class ReuseConsumedCardsGA extends GameAction {
  constructor(
    /** At most this many cards return. */
    public count: number,
  ) {
    super();
  }
}
