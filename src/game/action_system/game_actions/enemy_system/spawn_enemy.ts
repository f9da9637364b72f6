import type { Enemy } from '../../../../model/enemy';
import { GameAction } from '../../game_action';

/** Places a new enemy in a free lane. */
export class SpawnEnemyGA extends GameAction {
  added = true;

  constructor(public enemy: Enemy) {
    super();
  }

  /** The success flag: whether a lane was free. */
  override get effective(): boolean {
    return this.added;
  }

  override set effective(added: boolean) {
    this.added = added;
  }
}
