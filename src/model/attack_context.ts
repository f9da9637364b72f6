import { Action } from './action';
import type { Combatant } from './combatant';

/**
 * An amount times a multiplier, rounded up. Multipliers move in hundredths, so the product is taken in
 * whole hundredths: 50 at × 1.1 gives 55, where the double product 55.000000000000007 would round up to 56.
 */
export function applyMultiplier(amount: number, multiplier: number): number {
  return Math.ceil((amount * Math.round(multiplier * 100)) / 100);
}

/**
 * One attack of one clash: built by the lane performer, changed by content through
 * `ChangeAttackContextGA` (miss, multiplier, extraAtk, defender), resolved by the lane's post reaction.
 * Attack and defence are fixed when it is built.
 *
 *   const context = new AttackContext(Action.critical, hero, enemy, Action.defend);
 *   context.damage; // ceil((atk + extraAtk) × 1.5) − 2 × def, never below 0
 */
export class AttackContext {
  readonly attacker: Combatant;
  /** Who is attacked; none when the lane holds no enemy. */
  defender: Combatant | null;
  readonly attackAction: Action;
  /** The defender's action in the same clash. */
  readonly defendAction: Action | null;
  readonly atk: number;
  /** The defender's defence when it defends, else 0. */
  readonly def: number;
  /** A missed attack deals no raw damage. */
  miss = false;
  multiplier: number;
  /** Added to the attack before the multiplier. */
  extraAtk = 0;

  constructor(
    attackAction: Action,
    attacker: Combatant,
    defender: Combatant | null,
    defendAction: Action | null,
  ) {
    this.attacker = attacker;
    this.defender = defender;
    this.attackAction = attackAction;
    this.defendAction = defendAction;
    this.atk = attacker.atk;
    this.def = defender !== null && defendAction === Action.defend ? defender.def : 0;
    this.multiplier =
      1.0 + (attackAction === Action.critical ? 0.5 : 0) + (defendAction === Action.vulnerability ? 0.5 : 0);
  }

  /** The attack before the defence, rounded up; 0 when it misses. */
  get rawAttack(): number {
    return this.miss ? 0 : applyMultiplier(this.atk + this.extraAtk, this.multiplier);
  }

  /** What gets past twice the defence. */
  get damage(): number {
    return Math.max(0, this.rawAttack - 2 * this.def);
  }

  /** What twice the defence holds beyond the attack; it becomes the defender's armor. */
  get overflowDefense(): number {
    return Math.max(0, 2 * this.def - this.rawAttack);
  }

  /** Whether the damage breaks through the defender's armor. */
  get willHit(): boolean {
    return (this.defender?.armor ?? 0) < this.damage;
  }

  /** What a vampire attack that deals damage heals its attacker; none for any other attack. */
  get vampCount(): number | null {
    return this.attackAction === Action.vamp && this.damage > 0 ? this.attacker.vampAmount : null;
  }
}
