import type { Action } from '../../../../model/action';
import type { Enemy } from '../../../../model/enemy';
import { GameAction } from '../../game_action';

/** Gives an enemy one more action this turn, first or last. */
export class AddActionToEnemyGA extends GameAction {
  private _effective = true;

  constructor(
    public enemy: Enemy,
    public action: Action,
    /** Inserted before the enemy's first current action instead of appended. */
    public atFront: boolean,
  ) {
    super();
  }

  /** Never cleared. */
  override get effective(): boolean {
    return this._effective;
  }

  override set effective(effective: boolean) {
    this._effective = effective;
  }
}
