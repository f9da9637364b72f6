import { GameAction } from '../../game_action';

/** Puts a new card of a card table row onto the discard pile. */
export class AddNewCardToDiscardGA extends GameAction {
  constructor(
    /** Card table id. */
    public cardId: number,
  ) {
    super();
  }
}
