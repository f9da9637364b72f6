/*
 * Checks how buffs stack, age and feed the values the engine reads, without running a fight. A
 * bare combatant with attack 3 and defence 1 receives buffs through `give`, and `newTurn` is
 * called by hand to age them. Effects are read back through the getters of the combatant and its
 * buff list, so each expected number is a base value changed by the counts held.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AddAttackBuff } from '../../model/add_attack_buff';
import { Combatant } from '../../model/combatant';
import { buffCounts, give, useBuffRows } from './buff_fixtures';

/** A combatant of attack 3 and defence 1 before its buffs. */
class Dummy extends Combatant {
  /**
   * Computed from the held buffs at each read, so a buff that has gone stops counting without any
   * reset.
   */
  get atk(): number {
    return this.buffs.atkFrom(3);
  }
  get def(): number {
    return this.buffs.defFrom(1);
  }
}

/** Buffs as [id, count], in the order given. */
type Held = [id: number, count: number | null][];

/** A dummy holding the buffs, in order. */
function holding(...buffs: Held): Dummy {
  const dummy = new Dummy(20);
  // Order matters: adding a second buff of a class merges it into the one already held, and the
  // held one decides how.
  for (const [id, count] of buffs) give(dummy, id, count);
  return dummy;
}

/** The class names the dummy holds after each of `turns` new turns. */
function heldPerTurn(dummy: Dummy, turns: number): string[][] {
  return Array.from({ length: turns }, () => {
    // Ages the dummy before reading it, so the first entry is the state after one new turn, not
    // the starting state. The dummy stays aged afterwards.
    dummy.newTurn();
    return dummy.buffs.buffs.map((held) => held.constructor.name);
  });
}

beforeEach(useBuffRows);

describe('stacking', () => {
  // The last column is the attack: 3 plus the count of buff 1, as in 3 + (2 - 4) = 1. Buff 13 and
  // buff 3 leave it alone, so the last two rows give 3 and 3 + 2 = 5. An added null counts as 1,
  // but a held null absorbs whatever is added.
  it.each<[string, Held, [string, number | null][], number]>([
    [
      'counts add',
      [
        [1, 2],
        [1, 3],
      ],
      [['Buff1', 5]],
      8,
    ],
    [
      'a negative count lowers the sum',
      [
        [1, 2],
        [1, -4],
      ],
      [['Buff1', -2]],
      1,
    ],
    [
      'one without a count adds 1',
      [
        [1, 2],
        [1, null],
      ],
      [['Buff1', 3]],
      6,
    ],
    [
      'a held one without a count stays as it is',
      [
        [13, null],
        [13, 2],
      ],
      [['Buff13', null]],
      3,
    ],
    [
      'buffs of two classes stay apart',
      [
        [1, 2],
        [3, 2],
      ],
      [
        ['Buff1', 2],
        ['Buff3', 2],
      ],
      5,
    ],
  ])('%s', (_name, buffs, counts, atk) => {
    const dummy = holding(...buffs);
    expect(buffCounts(dummy)).toEqual(counts);
    expect(dummy.atk).toBe(atk);
  });

  it('the temporary attack buff and the plain attack modifier do not merge', () => {
    const dummy = holding([1, 2]);
    // Built directly, not from a table row. Both buffs raise the attack, 3 + 2 + 2 = 7, yet
    // merging goes by class, so they stay two entries.
    dummy.buffs.addBuff(new AddAttackBuff(2));
    expect(buffCounts(dummy)).toEqual([
      ['Buff1', 2],
      ['AddAttackBuff', 2],
    ]);
    expect(dummy.atk).toBe(7);
  });
});

describe('how buffs age at the owner’s new turns', () => {
  // Each row lists the classes left after the first and the second new turn. A count of 2 drops to
  // 1 and then disappears, so such a buff shows up exactly once.
  it.each<[string, Held, string[][]]>([
    ['buff 1 goes at the next new turn', [[1, 2]], [[], []]],
    ['buff 3 goes at the next new turn', [[3, 2]], [[], []]],
    ['buff 6 goes at the next new turn', [[6, 2]], [[], []]],
    [
      'buff 7 keeps them, even in the turn it runs out',
      [
        [7, 1],
        [1, 2],
        [6, 1],
      ],
      [['Buff1', 'Buff6'], []],
    ],
    ['buff 2 lasts its count of turns', [[2, 2]], [['Buff2'], []]],
    ['buff 7 lasts its count of turns', [[7, 2]], [['Buff7'], []]],
    ['buff 22 lasts its count of turns', [[22, 2]], [['Buff22'], []]],
    ['buff 28 lasts its count of turns', [[28, 2]], [['Buff28'], []]],
    ['buff 29 lasts its count of turns', [[29, 2]], [['Buff29'], []]],
    ['a counting buff without a count never runs out', [[22, null]], [['Buff22'], ['Buff22']]],
    ['buff 5 stays', [[5, 1]], [['Buff5'], ['Buff5']]],
    ['buff 13 stays', [[13, 1]], [['Buff13'], ['Buff13']]],
  ])('%s', (_name, buffs, expected) => {
    const dummy = holding(...buffs);
    expect(heldPerTurn(dummy, 2)).toEqual(expected);
  });

  // A count of 1 runs out at the first new turn, which lets one `newTurn` show both states of each
  // flag.
  it.each([
    ['buff 2', 2, (dummy: Dummy) => dummy.buffs.hasBuff2],
    ['buff 7', 7, (dummy: Dummy) => dummy.buffs.hasBuff7],
    ['buff 22', 22, (dummy: Dummy) => dummy.buffs.hasBuff22],
    ['buff 28', 28, (dummy: Dummy) => dummy.buffs.hasBuff28],
  ])('the engine sees %s while it is held and not once it has run out', (_name, id, held) => {
    const dummy = holding([id, 1]);
    expect(held(dummy)).toBe(true);
    dummy.newTurn();
    expect(held(dummy)).toBe(false);
  });
});

describe('buffs the engine reads by their counts', () => {
  // Columns are the extra hits and the vampire heal. A missing buff 10 means the normal heal of 3,
  // while one held with a null count means 0; the two cases must not be confused.
  it.each<[string, Held, number, number]>([
    ['buff 5 adds its count to the extra hits', [[5, 2]], 2, 3],
    ['buff 10 sets the vampire heal', [[10, 5]], 0, 5],
    ['buff 10 without a count heals nothing', [[10, null]], 0, 0],
    ['without either, one hit and a heal of 3', [], 0, 3],
  ])('%s', (_name, buffs, buff5Sum, vampAmount) => {
    const dummy = holding(...buffs);
    expect([dummy.buffs.buff5Sum, dummy.vampAmount]).toEqual([buff5Sum, vampAmount]);
  });
});

it.each([12, 16, 20, 21, 24, 27, 31, 35, 37])(
  'buff %i only shows: it changes nothing the engine reads and stays all fight',
  (id) => {
    const dummy = holding([id, 4]);
    const { buffs } = dummy;
    // These are the dummy's values with no buffs at all: attack 3, defence 1, no extra hits, a
    // heal of 3.
    expect([dummy.atk, dummy.def, buffs.buff5Sum, dummy.vampAmount]).toEqual([3, 1, 0, 3]);
    expect([buffs.hasBuff2, buffs.hasBuff7, buffs.hasBuff22, buffs.hasBuff28]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(heldPerTurn(dummy, 2)).toEqual([[`Buff${id}`], [`Buff${id}`]]);
    // Read after two new turns, so the 4 filled into the template also shows that the count has
    // not aged.
    expect(buffs.visibleBuffs.map((shown) => shown.description)).toEqual([`状态${id}：4`]);
  },
);
