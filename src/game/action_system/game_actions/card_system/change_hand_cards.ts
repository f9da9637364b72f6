import type { CardInCombat } from '../../../../model/card_in_combat';
import { GameAction } from '../../game_action';

/** Hands every hand card, or some picked at random, to a callback. */
export class ChangeHandCards extends GameAction {
  constructor(
    public callback: (card: CardInCombat) => void,
    /** None for every hand card, else that many picked at random. */
    public count: number | null = null,
  ) {
    super();
  }
}
