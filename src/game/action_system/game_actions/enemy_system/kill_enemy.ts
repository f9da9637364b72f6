/*
 * Carries the enemy to be killed; building the record changes nothing.
 */
import type { Enemy } from '../../../../model/enemy';
import { GameAction } from '../../game_action';

/** Kills an enemy. */
export class KillEnemyGA extends GameAction {
  constructor(public enemy: Enemy) {
    super();
  }
}
