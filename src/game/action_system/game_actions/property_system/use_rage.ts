/*
 * Holds the amount of rage to spend; the class itself changes nothing.
 */
import { GameAction } from '../../game_action';

/** Spends rage. */
export class UseRageGA extends GameAction {
  constructor(public amount: number) {
    super();
  }
}
