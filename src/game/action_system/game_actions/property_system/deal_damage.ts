import type { Combatant } from '../../../../model/combatant';
import { GameAction } from '../../game_action';
import { TARGETED, type HasTarget } from '../../has_target';
import { DealDamageResult } from './deal_damage_result';

/** Damage to a combatant, taken by its armor first, then by its hit points. */
export class DealDamageGA extends GameAction implements HasTarget<Combatant> {
  readonly [TARGETED] = true;
  target: Combatant;
  source: Combatant;
  /** Replaced by the performer. */
  result = new DealDamageResult(0);
  amount: number;
  /** From a clash rather than from content. */
  fromAttack: boolean;
  multiplier = 1.0;

  constructor(amount: number, source: Combatant, target: Combatant, { fromAttack = false } = {}) {
    super();
    this.target = target;
    this.source = source;
    this.amount = amount;
    this.fromAttack = fromAttack;
  }
}
