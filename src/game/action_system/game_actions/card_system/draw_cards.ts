import { GameAction } from '../../game_action';

/** Draws a number of cards, one `DrawCardGA` each. */
export class DrawCardsGA extends GameAction {
  constructor(
    /** Cards to draw; 0 or less draws nothing. */
    public count: number,
    /** False only for the draw at the start of the hero's turn. */
    public byEffect: boolean,
    /** Caused by a reaction to a draw; such reactions do not fire again on it. */
    public chained: boolean,
  ) {
    super();
  }
}
