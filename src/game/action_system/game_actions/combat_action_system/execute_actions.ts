import type { CombatSide } from '../../../../model/combat_side';
import { GameAction } from '../../game_action';

/** Resolves one column of a side's actions; its post phase appends the next column. */
export class ExecuteActionsGA extends GameAction {
  private _effective = true;

  constructor(
    /** Whose column is resolved. */
    public side: CombatSide,
  ) {
    super();
  }

  /** Cleared when the side has no action left, which ends the column loop. */
  override get effective(): boolean {
    return this._effective;
  }

  override set effective(effective: boolean) {
    this._effective = effective;
  }
}
