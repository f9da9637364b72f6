import type { Action } from '../../../../model/action';
import type { CombatSide } from '../../../../model/combat_side';
import type { Combatant } from '../../../../model/combatant';
import { GameAction } from '../../game_action';
import { TARGETED, type HasTarget } from '../../has_target';

/** One side's action executed in a clash; pre subscribers may cancel it. */
export class ExecuteActionGA extends GameAction implements HasTarget<Combatant> {
  readonly [TARGETED] = true;
  performer: Combatant;
  target: Combatant | null;
  action: Action;
  /** The other side's action in the same clash. */
  opposingAction: Action | null;
  side: CombatSide;
  /** Set by pre subscribers to stop the action. */
  cancelled = false;
  private _effective = true;

  constructor(
    action: Action,
    performer: Combatant,
    side: CombatSide,
    target: Combatant | null,
    opposingAction: Action | null = null,
  ) {
    super();
    this.performer = performer;
    this.target = target;
    this.action = action;
    this.opposingAction = opposingAction;
    this.side = side;
  }

  /** Cleared when the action was cancelled. */
  override get effective(): boolean {
    return this._effective;
  }

  override set effective(effective: boolean) {
    this._effective = effective;
  }
}
