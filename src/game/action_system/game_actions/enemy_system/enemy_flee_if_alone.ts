import type { Enemy } from '../../../../model/enemy';
import { GameAction } from '../../game_action';

/** An enemy leaves the fight if it is the last living one. */
export class EnemyFleeIfAloneGA extends GameAction {
  constructor(public enemy: Enemy) {
    super();
  }
}
