/*
 * Exercises the buff manager through a small combatant: adding and merging, the attack and defence
 * it computes, ageing at each new turn, lowering counts and leaving the fight. Small buff classes
 * set the marker flags that the manager reacts to, and logging ones record attach and detach.
 * Tests that check events subscribe after the starting buffs are in place, act, then await
 * `delivered` before comparing. The stream events arrive later than the calls that cause them, so
 * without that wait the log would be read too early.
 */
import { describe, expect, it } from 'vitest';
import { clock, VirtualClock } from '../platform/clock';
import { AddAttackBuff } from './add_attack_buff';
import { AddDefenseBuff } from './add_defense_buff';
import { Buff } from './buff';
import { Combatant } from './combatant';
import { BuffConfig } from './config/buff_config';
import { MultiplyAttackBuff } from './multiply_attack_buff';
import { VisibleBuff } from './visible_buff';

/**
 * Both stats start from a base of 0, so they come from buffs alone. Tests that need another base
 * call `atkFrom` or `defFrom` directly.
 */
class Dummy extends Combatant {
  get atk(): number {
    return this.buffs.atkFrom(0);
  }
  get def(): number {
    return this.buffs.defFrom(0);
  }
}

const row = (id: number) => new BuffConfig({ id, description: `buff ${id}` });

// Stand-ins for the numbered buffs, carrying the kinds their classes will carry.
class Buff1 extends VisibleBuff {
  override readonly isBuffChangeAttack = true;
  override readonly isBuffChangeAttackFixed = true;
  override readonly isTemporaryBuff = true;
  constructor(count: number | null) {
    super(row(1), count);
  }
}
class Buff2 extends VisibleBuff {
  override readonly isDecrementBuff = true;
  override readonly isChangeAction = true;
  constructor(count: number | null) {
    super(row(2), count);
  }
}
class Buff3 extends VisibleBuff {
  override readonly isBuffChangeDefense = true;
  override readonly isBuffChangeDefenseFixed = true;
  override readonly isTemporaryBuff = true;
  constructor(count: number | null) {
    super(row(3), count);
  }
}
class Buff7 extends VisibleBuff {
  override readonly isDecrementBuff = true;
  constructor(count: number | null) {
    super(row(7), count);
  }
}
const plainClasses = new Map<number, typeof VisibleBuff>();
/** A numbered buff of no kind; each id has a class of its own, as the real ones do. */
function plain(id: number, count: number | null = null): VisibleBuff {
  // Merging goes by exact class, so two calls with the same id must share one class. With a fresh
  // class each time, `plain(10)` and `plain(10, 4)` would sit side by side instead of merging.
  let type = plainClasses.get(id);
  if (!type) {
    type = class extends VisibleBuff {};
    // `counts` reports the constructor's name, and without this every generated class would carry
    // the same one.
    Object.defineProperty(type, 'name', { value: `Buff${id}` });
    plainClasses.set(id, type);
  }
  return new type(row(id), count);
}

/** A buff that logs when it is attached and detached. */
class LoggedBuff extends Buff {
  constructor(
    readonly log: string[],
    readonly name: string,
    count: number | null = 1,
  ) {
    super(count);
  }
  override attachTo(owner: Combatant): void {
    // The base method records the owner, so an override has to call it or `owner` would throw.
    super.attachTo(owner);
    this.log.push(`attach ${this.name}`);
  }
  override detach(): void {
    this.log.push(`detach ${this.name}`);
  }
}
/**
 * An empty subclass is still a different class to the merge rule, yet remains an instance of
 * `LoggedBuff` for `reduceBuffCount`.
 */
class OtherLoggedBuff extends LoggedBuff {}
class LoggedDecrementBuff extends LoggedBuff {
  override readonly isDecrementBuff = true;
}

function withBuffs(...buffs: Buff[]): Dummy {
  const dummy = new Dummy(10);
  for (const buff of buffs) dummy.buffs.addBuff(buff);
  return dummy;
}

/** Every event of the dummy's buff and attack/defence streams, once delivered. */
function events(dummy: Dummy): string[] {
  const seen: string[] = [];
  // The length is read when the event is delivered, not when the change happens, so several
  // changes made before delivery all report the final length.
  dummy.buffs.buffsChangeStream.listen((buffs) => seen.push(`buffs ${buffs.length}`));
  dummy.attackChangeStream.listen(() => seen.push('attack'));
  dummy.defenseChangeStream.listen(() => seen.push('defense'));
  return seen;
}

/**
 * The cast relies on the tests running with a virtual clock. Advancing it by 0 delivers what is
 * pending without moving time on.
 */
const delivered = () => (clock() as VirtualClock).advance(0);
const counts = (dummy: Dummy) => dummy.buffs.buffs.map((b) => [b.constructor.name, b.count]);

describe('adding a buff', () => {
  // A merge adds counts, and an added buff without a count is worth 1, so 3 becomes 4. A total of
  // -3 stays held: merging does not remove a buff below 1, unlike lowering its count.
  it.each([
    ['2 and -5', 2, -5, -3],
    ['3 and one without count (adds 1)', 3, null, 4],
  ])('one of a class already held merges: %s', async (_name, first, second, merged) => {
    const log: string[] = [];
    const held = new LoggedBuff(log, 'first', first);
    const dummy = withBuffs(held);
    const seen = events(dummy);
    const extra = new LoggedBuff(log, 'second', second);
    dummy.buffs.addBuff(extra);
    await delivered();
    // The held instance survives and takes the stacks. The added one gets an owner but is never
    // attached, so a reacting buff does not subscribe twice.
    expect(dummy.buffs.buffs).toEqual([held]);
    expect(held.count).toBe(merged);
    expect(log).toEqual(['attach first']);
    expect(extra.owner).toBe(dummy);
    expect(seen).toEqual(['buffs 1']);
  });

  it('a held buff without a count takes no stacks and announces nothing', async () => {
    // The held count is null, which means no stacks at all rather than zero, so the 4 is dropped.
    const dummy = withBuffs(plain(10));
    const seen = events(dummy);
    dummy.buffs.addBuff(plain(10, 4));
    await delivered();
    expect(counts(dummy)).toEqual([['Buff10', null]]);
    expect(seen).toEqual([]);
  });

  it('merges only into the exact same class, not a subclass or a sibling', () => {
    const log: string[] = [];
    const dummy = withBuffs(new LoggedBuff(log, 'base'), new OtherLoggedBuff(log, 'sub'));
    dummy.buffs.addBuff(new AddAttackBuff(2));
    dummy.buffs.addBuff(new MultiplyAttackBuff(10));
    expect(log).toEqual(['attach base', 'attach sub']);
    expect(counts(dummy)).toEqual([
      ['LoggedBuff', 1],
      ['OtherLoggedBuff', 1],
      ['AddAttackBuff', 2],
      ['MultiplyAttackBuff', 10],
    ]);
  });

  // Rows hold factories, so the buff is made inside the test. The list event comes before the stat
  // event.
  it.each([
    ['AddAttackBuff', () => new AddAttackBuff(2), ['buffs 1', 'attack']],
    ['MultiplyAttackBuff', () => new MultiplyAttackBuff(20), ['buffs 1', 'attack']],
    ['AddDefenseBuff', () => new AddDefenseBuff(2), ['buffs 1', 'defense']],
    ['a buff changing neither', () => plain(5, 1), ['buffs 1']],
  ])('%s announces the list and what it changes', async (_name, make, expected) => {
    const dummy = new Dummy(10);
    const seen = events(dummy);
    dummy.buffs.addBuff(make());
    await delivered();
    expect(seen).toEqual(expected);
  });
});

describe('attack and defence from buffs', () => {
  // After the name and buffs, the columns are base attack, `extraAtk`, multiplier, resulting
  // attack and `extraDef`. Only the resulting attack stops at 0; `extraAtk` itself may be
  // negative. Merged multipliers add up rather than compound: 50 and 25 give 1.75, and 3 × 1.75 =
  // 5.25 rounds up to 6.
  it.each([
    ['no buffs', [], 5, 0, 1, 5, 0],
    ['fixed attack 2 and -5 merged', [new AddAttackBuff(2), new AddAttackBuff(-5)], 5, -3, 1, 2, 0],
    ['attack never below 0', [new AddAttackBuff(-5)], 2, -5, 1, 0, 0],
    ['50 at 110 % is 55, not 56', [new MultiplyAttackBuff(10)], 50, 0, 1.1, 55, 0],
    [
      'multipliers 50 and 25 merge to 1.75',
      [new MultiplyAttackBuff(50), new MultiplyAttackBuff(25)],
      3,
      0,
      1.75,
      6,
      0,
    ],
    ['a multiplier without count adds nothing', [new MultiplyAttackBuff(null)], 7, 0, 1, 7, 0],
    [
      'fixed and multiplied: ceil((7 + 3) × 1.5)',
      [new Buff1(3), new MultiplyAttackBuff(50)],
      7,
      3,
      1.5,
      15,
      0,
    ],
    [
      'the multiplier scales a negative sum',
      [new AddAttackBuff(-1), new MultiplyAttackBuff(50)],
      4,
      -1,
      1.5,
      5,
      0,
    ],
    ['a fixed buff without count adds 0', [new Buff1(null), new Buff3(null)], 4, 0, 1, 4, 0],
    ['a count without the fixed kind adds nothing', [plain(5, 2)], 4, 0, 1, 4, 0],
    ['fixed defence 3 and -1', [new AddDefenseBuff(3), new Buff3(-1)], 4, 0, 1, 4, 2],
  ])('%s', (_name, buffs, base, extraAtk, multiplier, atk, extraDef) => {
    const manager = withBuffs(...buffs).buffs;
    expect(manager.extraAtk).toBe(extraAtk);
    // The multiplier is a floating-point number, so it is compared closely rather than exactly.
    expect(manager.atkMultiplier).toBeCloseTo(multiplier, 10);
    expect(manager.atkFrom(base)).toBe(atk);
    expect(manager.extraDef).toBe(extraDef);
  });

  it.each([
    ['raised', 3, 4],
    ['lowered to 0 at most', -9, 0],
  ])('defence %s by fixed defence buffs', (_name, amount, def) => {
    // The base is 1, so adding 3 gives 4, while adding -9 gives -8 and stops at 0.
    expect(withBuffs(new AddDefenseBuff(amount)).buffs.defFrom(1)).toBe(def);
  });
});

describe("the owner's new turn", () => {
  it('takes temporary buffs off, detached, with the streams of what they changed', async () => {
    const dummy = withBuffs(new Buff1(3), new Buff3(2), new AddAttackBuff(1));
    const seen = events(dummy);
    dummy.newTurn();
    await delivered();
    expect(counts(dummy)).toEqual([['AddAttackBuff', 1]]);
    // Each removal announces the list and then its stat. Three buffs drop to two and then one, but
    // both list events say 1 because delivery comes after the whole turn.
    expect(seen).toEqual(['buffs 1', 'attack', 'buffs 1', 'defense']);
  });

  it('counts decrementing buffs down, removing them below 1 and leaving those without count', () => {
    const log: string[] = [];
    const dummy = withBuffs(new Buff7(2), new Buff2(null));
    dummy.buffs.addBuff(new LoggedDecrementBuff(log, 'decrement', 1));
    dummy.newTurn();
    // The 2 drops to 1 and stays, a null count is not touched, and the logged buff goes from 1 to
    // 0, so it is removed and detached.
    expect(counts(dummy)).toEqual([
      ['Buff7', 1],
      ['Buff2', null],
    ]);
    expect(log).toEqual(['attach decrement', 'detach decrement']);
  });

  it('keeps temporary buffs while buff 7 is held, even in the turn it runs out', () => {
    // Buff 7 comes first, so it has already run out when the temporary buff is reached.
    const dummy = withBuffs(new Buff7(1), new Buff1(3));
    // Whether buff 7 is held has to be settled before the counts go down. Checked at each buff in
    // turn, it would already be gone and the temporary buff would be lost one turn early.
    dummy.newTurn();
    expect(counts(dummy)).toEqual([['Buff1', 3]]);
    expect(dummy.buffs.hasBuff7).toBe(false);
    // With buff 7 gone, this turn removes the temporary buff as usual.
    dummy.newTurn();
    expect(counts(dummy)).toEqual([]);
  });
});

describe('lowering a count', () => {
  it('finds the first buff of the type, subclasses included, and removes it below 1', async () => {
    const log: string[] = [];
    const dummy = withBuffs(new AddAttackBuff(5), new OtherLoggedBuff(log, 'sub', 2));
    const seen = events(dummy);
    // Unlike merging, the search accepts subclasses, so asking for `LoggedBuff` finds the
    // `OtherLoggedBuff`. Its count goes from 2 to 1 and then to 0, where it is removed.
    dummy.buffs.reduceBuffCount(LoggedBuff, 1);
    dummy.buffs.reduceBuffCount(LoggedBuff, 1);
    await delivered();
    expect(counts(dummy)).toEqual([['AddAttackBuff', 5]]);
    expect(log).toEqual(['attach sub', 'detach sub']);
    // The first event comes from a count change while two buffs were held, but it is delivered
    // after the removal and so reports 1.
    expect(seen).toEqual(['buffs 1', 'buffs 1']);
  });

  it('does nothing for a type not held or a buff without count', async () => {
    const dummy = withBuffs(new MultiplyAttackBuff(null));
    const seen = events(dummy);
    dummy.buffs.reduceBuffCount(AddAttackBuff, 1);
    // A buff without a count cannot be lowered, so it is neither removed nor announced.
    dummy.buffs.reduceBuffCount(MultiplyAttackBuff, 1);
    await delivered();
    expect(counts(dummy)).toEqual([['MultiplyAttackBuff', null]]);
    expect(seen).toEqual([]);
  });
});

it('leaving the fight detaches every buff in order and announces the empty list once', async () => {
  const log: string[] = [];
  const dummy = withBuffs(new LoggedBuff(log, 'a'), new OtherLoggedBuff(log, 'b'));
  const seen = events(dummy);
  dummy.onExitCombat();
  await delivered();
  expect(log).toEqual(['attach a', 'attach b', 'detach a', 'detach b']);
  expect(dummy.buffs.buffs).toEqual([]);
  // Attack and defence are both announced although neither logged buff changes them, and the list
  // is announced once rather than once per buff.
  expect(seen).toEqual(['buffs 0', 'attack', 'defense']);
});

describe('what the engine reads of particular buffs', () => {
  it('the shown buffs are the visible ones, in the order added', () => {
    const five = plain(5, 1);
    const seven = new Buff7(2);
    // `AddAttackBuff` extends `Buff` directly and is left out, without disturbing the order of the
    // others.
    expect(withBuffs(five, new AddAttackBuff(1), seven).buffs.visibleBuffs).toEqual([five, seven]);
  });

  // The vampire amount is 3 without buff 10 and otherwise that buff's count, so a held buff 10
  // with no count gives 0, not 3. Buffs 22 and 28 have no count here and still register as held.
  it.each([
    ['none', [], 0, 3, []],
    ['buff 5 of 2 and buff 10 of 5', [plain(5, 2), plain(10, 5)], 2, 5, []],
    ['buff 10 without count', [plain(10)], 0, 0, []],
    ['buffs 2, 7, 22 and 28', [new Buff2(1), new Buff7(1), plain(22), plain(28)], 0, 3, [2, 7, 22, 28]],
  ])('%s', (_name, buffs, buff5Sum, vampAmount, held) => {
    const dummy = withBuffs(...buffs);
    expect(dummy.buffs.buff5Sum).toBe(buff5Sum);
    expect(dummy.vampAmount).toBe(vampAmount);
    const { hasBuff2, hasBuff7, hasBuff22, hasBuff28 } = dummy.buffs;
    // The flags must be listed in the same order as the ids they are compared with.
    expect([hasBuff2, hasBuff7, hasBuff22, hasBuff28]).toEqual([2, 7, 22, 28].map((id) => held.includes(id)));
  });
});
