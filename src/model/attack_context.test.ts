/*
 * Runs the arithmetic of `AttackContext` on combatants with fixed numbers. The table builds one
 * context per row and compares damage, leftover defence and vampire healing. The later tests
 * separate what the constructor copies from what the getters work out on each read, and cover an
 * attack with no defender.
 */
import { describe, expect, it } from 'vitest';
import { Action } from './action';
import { AttackContext } from './attack_context';
import { Combatant } from './combatant';

/** A combatant with fixed attack and defence. */
class Fighter extends Combatant {
  constructor(
    readonly atk: number,
    readonly def: number,
    armor = 0,
  ) {
    super(20);
    this.armor = armor;
  }
}

const { attack, critical, vamp, defend, vulnerability, curse } = Action;

describe('an attack of a clash', () => {
  // In the first row ceil(6 × 1.5) = 9, less 2 × 2, leaves 5. Critical against vulnerability adds
  // both halves, so 4 × 2 = 8. Curse is not a defence, so the defence of 9 counts for nothing.
  it.each<[string, Action, number, Action | null, number, boolean, number, number, number | null]>([
    ['a critical attack against a defence', critical, 6, defend, 2, false, 5, 0, null],
    ['an attack held by a defence', attack, 3, defend, 2, false, 0, 1, null],
    ['a vampire attack on a vulnerable defender', vamp, 5, vulnerability, 2, false, 8, 0, 3],
    ['a critical attack on a vulnerable defender', critical, 4, vulnerability, 0, false, 8, 0, null],
    ['a missed attack against a defence', attack, 5, defend, 2, true, 0, 4, null],
    ['a vampire attack fully held', vamp, 3, defend, 2, false, 0, 1, null],
    ['an attack on a defender who does not defend', attack, 4, curse, 9, false, 4, 0, null],
  ])('%s', (_, action, atk, defenderAction, def, miss, damage, overflow, vampCount) => {
    const context = new AttackContext(action, new Fighter(atk, 0), new Fighter(0, def), defenderAction);
    // Setting `miss` after construction still works, because raw attack is computed on each read.
    context.miss = miss;
    expect([context.damage, context.overflowDefense, context.vampCount]).toEqual([
      damage,
      overflow,
      vampCount,
    ]);
  });

  it('fixes attack and defence when built, but takes later extra attack, multiplier and defender', () => {
    const attacker = new Fighter(3, 0);
    const context = new AttackContext(attack, attacker, new Fighter(0, 1), defend);
    // Writes past the `readonly` field; the context must keep the 3 it copied when built.
    Object.assign(attacker, { atk: 10 });

    context.extraAtk = 2;
    context.multiplier += 0.25;

    // ceil(5 × 1.25) = 7, less twice the defence of 1.
    expect([context.atk, context.def, context.rawAttack, context.damage]).toEqual([3, 1, 7, 5]);
    // Damage stays 5, since the defence of 1 was copied too. Armor of 5 equals it and holds; armor
    // of 4 breaks.
    context.defender = new Fighter(0, 0, 5);
    expect(context.willHit).toBe(false);
    context.defender = new Fighter(0, 0, 4);
    expect(context.willHit).toBe(true);
  });

  // A missing defender counts as armor 0, so the damage of 2 hits.
  it('without a defender has no defence and breaks through no armor', () => {
    const context = new AttackContext(attack, new Fighter(2, 0), null, null);
    expect([context.def, context.damage, context.willHit]).toEqual([0, 2, true]);
  });
});
