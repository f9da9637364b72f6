import { GameAction } from '../../game_action';

/** Changes the hero's action capacity for this turn. */
export class AddCapacityGA extends GameAction {
  constructor(
    /** May be negative. */
    public amount: number,
  ) {
    super();
  }
}
