import type { Enemy } from '../../../../model/enemy';
import { GameAction } from '../../game_action';

/** An enemy leaves the fight. */
export class EnemyFleeGA extends GameAction {
  constructor(public enemy: Enemy) {
    super();
  }
}
