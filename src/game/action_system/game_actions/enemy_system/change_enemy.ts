import type { Enemy } from '../../../../model/enemy';
import { GameAction } from '../../game_action';

/** Puts a new enemy in an old one's lane. */
export class ChangeEnemyGA extends GameAction {
  constructor(
    public oldEnemy: Enemy,
    public newEnemy: Enemy,
  ) {
    super();
  }
}
