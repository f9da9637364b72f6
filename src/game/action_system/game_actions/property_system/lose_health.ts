import type { Combatant } from '../../../../model/combatant';
import { GameAction } from '../../game_action';
import { TARGETED, type HasTarget } from '../../has_target';

/** Takes hit points from a combatant. */
export class LoseHealthGA extends GameAction implements HasTarget<Combatant> {
  readonly [TARGETED] = true;
  target: Combatant;
  source: Combatant | null;
  amount: number;
  private _from: number | undefined;
  private _to: number | undefined;
  private _effective = true;

  constructor(amount: number, source: Combatant | null, target: Combatant) {
    super();
    this.target = target;
    this.source = source;
    this.amount = amount;
  }

  /** The target's hit points before the loss; set by the performer. */
  get from(): number {
    return performerValue(this._from, 'from');
  }

  set from(from: number) {
    this._from = from;
  }

  /** The target's hit points after the loss; set by the performer. */
  get to(): number {
    return performerValue(this._to, 'to');
  }

  set to(to: number) {
    this._to = to;
  }

  /** Cleared when the target is already dead or the amount is 0 or less. */
  override get effective(): boolean {
    return this._effective;
  }

  override set effective(effective: boolean) {
    this._effective = effective;
  }
}

/** A value of the performer's, which nobody may read before the performer has set it. */
function performerValue(value: number | undefined, field: string): number {
  if (value === undefined) throw new Error(`LoseHealthGA.${field} read before the performer set it`);
  return value;
}
