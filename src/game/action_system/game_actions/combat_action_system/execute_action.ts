import { Action } from '../../../../model/action';
import { CombatSide } from '../../../../model/combat_side';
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

  /** Whether this is an attacking action aimed at `combatant`. */
  attacks(combatant: Combatant): boolean {
    return this.target === combatant && this.action.isAttacking;
  }

  /** A break: an attacking action of the hero meeting a vulnerability. */
  get isBreak(): boolean {
    return (
      this.side === CombatSide.hero && this.action.isAttacking && this.opposingAction === Action.vulnerability
    );
  }

  /** Cleared when the action was cancelled. */
  override get effective(): boolean {
    return this._effective;
  }

  override set effective(effective: boolean) {
    this._effective = effective;
  }
}
