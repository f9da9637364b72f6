import type { Action } from '../../../../model/action';
import type { Enemy } from '../../../../model/enemy';
import { GameAction } from '../../game_action';

/** Replaces one of an enemy's current actions. */
export class ChangeEnemyActionGA extends GameAction {
  constructor(
    public enemy: Enemy,
    public action: Action,
    /** The position in the enemy's current actions. */
    public index: number,
  ) {
    super();
  }
}
