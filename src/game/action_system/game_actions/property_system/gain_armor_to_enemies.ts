import type { Enemy } from '../../../../model/enemy';
import { GameAction } from '../../game_action';

/** Gives armor to the enemies that match. */
export class GainArmorToEnemiesGA extends GameAction {
  constructor(
    public amount: number,
    public predicate: (enemy: Enemy) => boolean,
  ) {
    super();
  }
}
