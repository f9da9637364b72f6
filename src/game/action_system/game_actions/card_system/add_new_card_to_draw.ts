import { GameAction } from '../../game_action';

/** Shuffles a new card of a card table row into the draw pile. */
export class AddNewCardToDrawGA extends GameAction {
  constructor(
    /** Card table id. */
    public cardId: number,
  ) {
    super();
  }
}
