/*
 * Pins down how a combatant's hit points, armor and change streams behave, through a minimal
 * subclass whose attack and defence come from its buffs alone. Values change at once, while the
 * displayed bars and the stream events follow later. Tests of those therefore move the virtual
 * clock or yield before they look.
 */
import { describe, expect, it } from 'vitest';
import { clock, VirtualClock } from '../platform/clock';
import { AddAttackBuff } from './add_attack_buff';
import { Combatant } from './combatant';

class Dummy extends Combatant {
  get atk(): number {
    return this.buffs.atkFrom(0);
  }
  get def(): number {
    return this.buffs.defFrom(0);
  }
}

/**
 * The setter limits hp to 0 up to maxHp, so a start of 12 with the default maximum gives 10.
 */
function dummyAt(hp: number, maxHp = 10): Dummy {
  const dummy = new Dummy(maxHp);
  dummy.hp = hp;
  return dummy;
}

/**
 * The cast is not checked at run time: the clock in use must already be a virtual one.
 */
const advance = (ms: number) => (clock() as VirtualClock).advance(ms);

describe('hit points', () => {
  it.each([
    ['above the maximum', 12, 10],
    ['below 0', -3, 0],
    ['within range', 7, 7],
  ])('set %s end at %i', (_name, set, hp) => {
    expect(dummyAt(set).hp).toBe(hp);
  });

  // A rise adds its difference to the hit points: from 6/10 to a maximum of 15 gives 6 + 5 = 11. A
  // drop only cuts what no longer fits, and a maximum of 0 becomes 1.
  it.each([
    ['a rise of the maximum heals as much', 6, 15, 11, 15],
    ['a maximum below the hit points lowers them', 6, 4, 4, 4],
    ['a lower maximum above the hit points leaves them', 6, 8, 6, 8],
    ['the maximum is at least 1', 6, 0, 1, 1],
  ])('%s', (_name, hp, newMax, expectedHp, expectedMax) => {
    const dummy = dummyAt(hp);
    dummy.maxHp = newMax;
    expect([dummy.hp, dummy.maxHp]).toEqual([expectedHp, expectedMax]);
  });

  it('change at once while the bars count toward them', async () => {
    const dummy = new Dummy(10);
    dummy.takeDamage(3);
    dummy.maxHp = 12;
    // Damage leaves 7, then the maximum's rise of 2 heals to 9, while both bars still show 10.
    expect([dummy.hp, dummy.maxHp, dummy.displayHp, dummy.displayMaxHp]).toEqual([9, 12, 10, 10]);
    await advance(10);
    // After 10 ms each bar has moved by one: hit points down to 9, already their goal, the maximum
    // up to 11 of 12.
    expect([dummy.displayHp, dummy.displayMaxHp]).toEqual([9, 11]);
    await (clock() as VirtualClock).runUntilIdle();
    expect([dummy.displayHp, dummy.displayMaxHp]).toEqual([9, 12]);
  });

  it.each([
    ['damage stops at 0', 3, 5, 0, true],
    ['negative damage takes nothing', 3, -4, 3, false],
    ['down to 1 is still standing', 3, 2, 1, false],
  ])('%s', (_name, hp, damage, after, dead) => {
    const dummy = dummyAt(hp);
    dummy.takeDamage(damage);
    expect([dummy.hp, dummy.dead]).toEqual([after, dead]);
  });

  it.each([
    ['heals up to the maximum, the rest overflows', 8, 5, 2, 3],
    ['a negative amount heals nothing', 8, -3, 0, 0],
    ['heals in full below the maximum', 4, 5, 5, 0],
    ['at the maximum everything overflows', 10, 4, 0, 4],
  ])('restoring health %s', (_name, hp, amount, restored, overflow) => {
    const dummy = dummyAt(hp);
    const result = dummy.restoreHealth(amount);
    expect([result.restored, result.overflow, dummy.hp]).toEqual([restored, overflow, hp + restored]);
  });
});

describe('armor', () => {
  it('never goes below 0 and announces only a change', async () => {
    const dummy = new Dummy(10);
    let changes = 0;
    dummy.armorChangeStream.listen(() => changes++);
    // Limited to 0, which the armor already is, so no event follows; of the two settings to 4 only
    // the first counts.
    dummy.armor = -2;
    dummy.armor = 4;
    dummy.armor = 4;
    await advance(0);
    expect([dummy.armor, changes]).toEqual([4, 1]);
  });

  it("returns to 0 at the combatant's new turn", () => {
    const dummy = new Dummy(10);
    dummy.armor = 5;
    dummy.newTurn();
    expect(dummy.armor).toBe(0);
  });
});

it('change streams deliver in emission order, only after the emitting step has yielded', async () => {
  const dummy = new Dummy(10);
  const seen: string[] = [];
  dummy.hpChangeStream.listen(([hp, maxHp]) => seen.push(`hp ${hp}/${maxHp}`));
  dummy.armorChangeStream.listen(() => seen.push(`armor ${dummy.armor}`));
  dummy.attackChangeStream.listen(() => seen.push(`atk ${dummy.atk}`));
  dummy.buffs.buffsChangeStream.listen((buffs) => seen.push(`buffs ${buffs.length}`));

  dummy.takeDamage(4);
  dummy.armor = 2;
  dummy.buffs.addBuff(new AddAttackBuff(3));
  dummy.buffs.addBuff(new AddAttackBuff(1));
  // Nothing may arrive inside the emitting step; one yielded microtask is then enough for all six
  // events.
  expect(seen).toEqual([]);
  await Promise.resolve();
  // Listeners read the state as it is at delivery, after the whole step.
  expect(seen).toEqual(['hp 6/10', 'armor 2', 'buffs 1', 'atk 4', 'buffs 1', 'atk 4']);
});
