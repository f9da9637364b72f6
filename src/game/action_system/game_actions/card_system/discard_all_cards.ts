import { GameAction } from '../../game_action';

/** Discards the hand but for a few cards picked at random. */
export class DiscardAllCardsGA extends GameAction {
  constructor(
    /** Passed on to each discard. */
    public byPlayer: boolean,
    /** Hand cards, picked at random, that stay in the hand. */
    public keep: number,
  ) {
    super();
  }
}
