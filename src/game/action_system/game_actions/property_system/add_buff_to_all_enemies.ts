import type { Buff } from '../../../../model/buff';
import type { Enemy } from '../../../../model/enemy';
import { GameAction } from '../../game_action';

/** Puts a new buff on each enemy that matches. */
export class AddBuffToAllEnemiesGA extends GameAction {
  constructor(
    /** Called once per enemy. */
    public makeBuff: () => Buff,
    /** None for every enemy. */
    public predicate: ((enemy: Enemy) => boolean) | null = null,
  ) {
    super();
  }
}
