/*
 * Checks the game action records against one table, in which each row builds a record and states
 * its expected fields, target marker and success flag. The shared cases take a row, make a fresh
 * record from it and either inspect it directly or perform it on the real action system. For the
 * latter, a helper attaches an optional performer and a post reaction first, then runs the virtual
 * clock until idle. The remaining cases tie the table to the module's exports, count the kinds of
 * record, and cover the hit point accessors of a health loss.
 */
import { describe, expect, it } from 'vitest';
import { Action } from '../../../model/action';
import type { AttackContext } from '../../../model/attack_context';
import type { Buff } from '../../../model/buff';
import type { CardInCombat } from '../../../model/card_in_combat';
import { CombatSide } from '../../../model/combat_side';
import type { Combatant } from '../../../model/combatant';
import type { Enemy } from '../../../model/enemy';
import type { Equipment } from '../../../model/equipment';
import { ReactionTiming } from '../../../model/reaction_timing';
import { RestoreHealthResult } from '../../../model/restore_health_result';
import { clock, type Pause, type VirtualClock } from '../../../platform/clock';
import { ActionSystem } from '../action_system';
import { GameAction, type ActionType } from '../game_action';
import { hasTarget } from '../has_target';
import * as records from './index';
import {
  AddActionToCardGA,
  AddActionToEnemyGA,
  AddActionToHeroGA,
  AddBuffGA,
  AddBuffToAllEnemiesGA,
  AddBuffToRandomEnemyGA,
  AddCapacityGA,
  AddCardToDiscardGA,
  AddNewCardToDiscardGA,
  AddNewCardToDrawGA,
  ChangeAttackContextGA,
  ChangeEnemyActionGA,
  ChangeEnemyGA,
  ChangeHandCards,
  ClearEnemiesArmorGA,
  ClearRageAndDrawGA,
  ClearRageGA,
  ConsumeCardGA,
  ConsumeHandCardsGA,
  ConsumeHandFilteredCards,
  DealDamageGA,
  DealDamageResult,
  DealDamageToAllEnemiesGA,
  DelaySecondGA,
  DeleteCardGA,
  DiscardAllCardsGA,
  DiscardAndExecuteGA,
  DiscardCardGA,
  DiscardConditionedCardsGA,
  DiscardHandCardsGA,
  DoubleAttackGA,
  DrawCardGA,
  DrawCardsGA,
  DrawConditionedCardsFromDiscardGA,
  DrawFirstFromDiscardGA,
  DrawFromDiscardGA,
  EnemyFleeGA,
  EnemyFleeIfAloneGA,
  EnemyTurnGA,
  ExecuteActionGA,
  ExecuteActionsGA,
  ExecuteLaneActionGA,
  FillHandGA,
  FillRageGA,
  FinishCardGA,
  GainArmorGA,
  GainArmorToEnemiesGA,
  GainRageGA,
  GainRageResult,
  HandEmptyGA,
  HeroDieGA,
  HeroTurnGA,
  KillEnemyGA,
  LoseArmorGA,
  LoseHealthGA,
  OverflowArmorGA,
  PlayCardGA,
  RemoveEquipmentGA,
  RemoveFirstActionGA,
  RestoreHealthGA,
  ReuseConsumedCardsGA,
  SelectAndExecute,
  SpawnEnemyGA,
  StartCardGA,
  StartCombatGA,
  UseRageGA,
} from './index';

/** A distinct stand-in object: the records only hold what they are given. */
const stub = <T>(name: string): T => ({ name }) as T;

/**
 * The names must differ, because toMatchObject compares plain objects by content: two stubs with
 * one name would be equal, and a swap such as oldEnemy for newEnemy would go unnoticed.
 */
const card = stub<CardInCombat>('card');
const enemy = stub<Enemy>('enemy');
const other = stub<Enemy>('other enemy');
const hero = stub<Combatant>('hero');
const foe = stub<Combatant>('foe');
const buff = stub<Buff>('buff');
const item = stub<Equipment>('item');
/**
 * Its end resolves at once, so awaiting it needs no clock time.
 */
const timer: Pause = { end: () => Promise.resolve() };
/**
 * Functions are compared by identity, so the rows must pass and expect these same constants rather
 * than write the arrow twice.
 */
const cardPredicate = (_: CardInCombat) => true;
const enemyPredicate = (_: Enemy) => false;
const onCard = (_: CardInCombat) => {};
const onCards = (_: CardInCombat[]) => {};
const modify = (_: AttackContext) => {};
const makeBuff = () => buff;

/**
 * The record comes from a factory instead of being stored, since performing a record or clearing
 * its flag changes it and the next case needs an untouched one.
 */
interface Row {
  /** Builds a fresh record; the arguments are distinct so that a swapped order shows. */
  make: () => GameAction;
  /** The fields after construction, defaults included. */
  fields: Record<string, unknown>;
  /**
   * Left out means false: the marker case then expects hasTarget to deny the record, so a
   * forgotten entry fails instead of being skipped.
   */
  targeted?: boolean;
  /** The field that turns the success flag off, for records with a flag of their own. */
  flag?: 'effective' | 'added';
}

/**
 * Being a const, this keeps the literal type 'effective', which the flag field of Row requires; a
 * let would widen it to string.
 */
const own = 'effective';

/**
 * A row lists only the fields it wants checked, and other fields of the record are ignored. A
 * class may have several rows, usually one for its defaults and one for explicit arguments. An
 * empty fields object asks nothing beyond successful construction.
 */
const ROWS: Row[] = [
  // Card records.
  { make: () => new PlayCardGA(card, enemy), fields: { card, target: enemy }, targeted: true, flag: own },
  { make: () => new PlayCardGA(card), fields: { card, target: null }, targeted: true, flag: own },
  { make: () => new StartCardGA(card, enemy), fields: { card, target: enemy }, targeted: true },
  { make: () => new FinishCardGA(card), fields: { card, returnToHand: false, target: null }, targeted: true },
  { make: () => new FinishCardGA(card, true), fields: { returnToHand: true }, targeted: true },
  { make: () => new DrawCardsGA(3, true, false), fields: { count: 3, byEffect: true, chained: false } },
  {
    // The two booleans differ on purpose: with equal values, exchanging byEffect and chained in
    // the constructor would still pass.
    make: () => new DrawCardGA(false, true),
    fields: { byEffect: false, chained: true, drawnCard: null },
    flag: own,
  },
  { make: () => new FillHandGA(), fields: {} },
  { make: () => new ConsumeCardGA(card), fields: { card }, flag: own },
  { make: () => new DeleteCardGA(card), fields: { card }, flag: own },
  { make: () => new ReuseConsumedCardsGA(2), fields: { count: 2 } },
  { make: () => new DiscardAllCardsGA(true, 1), fields: { byPlayer: true, keep: 1 } },
  { make: () => new DiscardCardGA(card, true), fields: { card, byPlayer: true }, flag: own },
  { make: () => new DrawFromDiscardGA(card), fields: { card }, flag: own },
  { make: () => new DrawFirstFromDiscardGA(), fields: {} },
  { make: () => new DiscardAndExecuteGA(null, onCards), fields: { count: null, callback: onCards } },
  { make: () => new ConsumeHandCardsGA(2), fields: { count: 2 }, flag: own },
  { make: () => new ConsumeHandFilteredCards(cardPredicate), fields: { predicate: cardPredicate } },
  { make: () => new DiscardConditionedCardsGA(cardPredicate), fields: { predicate: cardPredicate } },
  { make: () => new DiscardHandCardsGA(2), fields: { count: 2 }, flag: own },
  {
    make: () => new AddActionToCardGA(card, Action.curse, true),
    fields: { card, action: Action.curse, temp: true },
    flag: own,
  },
  { make: () => new RemoveFirstActionGA(card), fields: { card } },
  { make: () => new SelectAndExecute(2, onCard), fields: { count: 2, callback: onCard } },
  { make: () => new AddCardToDiscardGA(card), fields: { card } },
  { make: () => new AddNewCardToDrawGA(12), fields: { cardId: 12 } },
  { make: () => new AddNewCardToDiscardGA(13), fields: { cardId: 13 } },
  { make: () => new DrawConditionedCardsFromDiscardGA(cardPredicate), fields: { predicate: cardPredicate } },
  { make: () => new ChangeHandCards(onCard), fields: { callback: onCard, count: null } },
  { make: () => new ChangeHandCards(onCard, 2), fields: { count: 2 } },
  { make: () => new HandEmptyGA(), fields: {} },
  // Column records.
  { make: () => new ExecuteActionsGA(CombatSide.enemy), fields: { side: CombatSide.enemy }, flag: own },
  {
    // Only the three required arguments are given, which pins the defaults of the other six. The
    // spreads merely group the expected fields; no name occurs twice, so their order does not
    // matter.
    make: () => new ExecuteLaneActionGA(2, true, false),
    fields: {
      ...{ lane: 2, isFirst: true, isLast: false, executed: 0, timer: null },
      ...{ heroAction: null, enemyAction: null, enemyHits: false, enemy: null },
    },
    flag: own,
  },
  {
    // Every optional argument differs from its default, and the numbers differ from each other:
    // lane is 1 and executed is 2, so mixing them up shows.
    make: () => new ExecuteLaneActionGA(1, false, true, 2, timer, Action.attack, Action.defend, true, enemy),
    fields: {
      ...{ lane: 1, isFirst: false, isLast: true, executed: 2, timer },
      ...{ heroAction: Action.attack, enemyAction: Action.defend, enemyHits: true, enemy },
    },
    flag: own,
  },
  {
    // The constructor takes the action first and the target after the side, unlike the order of
    // the fields. Distinct combatants and actions reveal a swap of performer and target or of the
    // two actions.
    make: () => new ExecuteActionGA(Action.attack, hero, CombatSide.hero, foe, Action.defend),
    fields: {
      ...{ performer: hero, target: foe, action: Action.attack, opposingAction: Action.defend },
      ...{ side: CombatSide.hero, cancelled: false },
    },
    targeted: true,
    flag: own,
  },
  {
    // The target is null, yet the record still counts as targeted: the marker decides, not the
    // value. The omitted fifth argument must come out as null.
    make: () => new ExecuteActionGA(Action.curse, foe, CombatSide.enemy, null),
    fields: { performer: foe, target: null, opposingAction: null, side: CombatSide.enemy },
    targeted: true,
    flag: own,
  },
  {
    make: () => new ChangeAttackContextGA(CombatSide.enemy, modify),
    fields: { side: CombatSide.enemy, modify },
  },
  {
    make: () => new ChangeEnemyActionGA(enemy, Action.empty, 1),
    fields: { enemy, action: Action.empty, index: 1 },
  },
  {
    // The flag entry says that effective can be written on this record, whether or not a performer
    // ever clears it.
    make: () => new AddActionToEnemyGA(enemy, Action.attack, true),
    fields: { enemy, action: Action.attack, atFront: true },
    flag: own,
  },
  { make: () => new AddActionToHeroGA(Action.defend), fields: { action: Action.defend } },
  { make: () => new AddCapacityGA(-2), fields: { amount: -2 } },
  { make: () => new DelaySecondGA(0.3), fields: { seconds: 0.3, after: null } },
  { make: () => new DelaySecondGA(0.3, timer), fields: { after: timer } },
  // Enemy records.
  { make: () => new EnemyTurnGA(), fields: {} },
  { make: () => new KillEnemyGA(enemy), fields: { enemy } },
  { make: () => new SpawnEnemyGA(enemy), fields: { enemy, added: true }, flag: 'added' },
  { make: () => new ChangeEnemyGA(enemy, other), fields: { oldEnemy: enemy, newEnemy: other } },
  { make: () => new EnemyFleeGA(enemy), fields: { enemy } },
  { make: () => new EnemyFleeIfAloneGA(enemy), fields: { enemy } },
  // Hero records.
  { make: () => new StartCombatGA(), fields: {} },
  { make: () => new HeroTurnGA(), fields: {} },
  { make: () => new HeroDieGA(), fields: {} },
  { make: () => new RemoveEquipmentGA(item), fields: { equipment: item } },
  // Property records.
  {
    // The arguments run amount, source, target, so hero is the source and foe the target. The
    // expected result is a separate object with damage 0, matched by content.
    make: () => new DealDamageGA(7, hero, foe),
    fields: { target: foe, source: hero, result: new DealDamageResult(0), amount: 7, fromAttack: false },
    targeted: true,
  },
  {
    make: () => new DealDamageGA(7, hero, foe, { fromAttack: true }),
    fields: { fromAttack: true, multiplier: 1.0 },
    targeted: true,
  },
  {
    make: () => new DealDamageToAllEnemiesGA(hero, enemy, 4),
    fields: { source: hero, excluded: enemy, amount: 4 },
  },
  { make: () => new LoseArmorGA(foe, 3), fields: { target: foe, amount: 3 } },
  {
    // The fields from and to are left out because reading either throws until it has been set; a
    // case of its own covers them.
    make: () => new LoseHealthGA(5, hero, foe),
    fields: { target: foe, source: hero, amount: 5 },
    targeted: true,
    flag: own,
  },
  { make: () => new LoseHealthGA(5, null, foe), fields: { source: null }, targeted: true, flag: own },
  {
    make: () => new GainArmorGA(foe, 2, true),
    fields: { target: foe, amount: 2, fromAction: true },
    targeted: true,
  },
  {
    make: () => new GainArmorToEnemiesGA(2, enemyPredicate),
    fields: { amount: 2, predicate: enemyPredicate },
  },
  {
    make: () => new OverflowArmorGA(foe, 4),
    fields: { target: foe, amount: 4, multiplier: 1.0 },
    targeted: true,
  },
  {
    make: () => new RestoreHealthGA(hero, 3),
    fields: { target: hero, amount: 3, multiplier: 1.0, result: null },
    targeted: true,
  },
  {
    // The multiplier 2.0 differs from the default 1.0, and the expected result is a second object
    // with the same values 2 and 4, so equal content is enough.
    make: () => new RestoreHealthGA(hero, 3, 2.0, new RestoreHealthResult(2, 4)),
    fields: { multiplier: 2.0, result: new RestoreHealthResult(2, 4) },
    targeted: true,
  },
  { make: () => new GainRageGA(-1), fields: { amount: -1, result: new GainRageResult(0, 0) } },
  { make: () => new UseRageGA(2), fields: { amount: 2 } },
  { make: () => new ClearRageGA(), fields: {} },
  { make: () => new ClearRageAndDrawGA(), fields: {} },
  { make: () => new FillRageGA(), fields: {} },
  { make: () => new AddBuffGA(foe, buff), fields: { target: foe, buff }, targeted: true },
  { make: () => new AddBuffToAllEnemiesGA(makeBuff), fields: { makeBuff, predicate: null } },
  {
    make: () => new AddBuffToAllEnemiesGA(makeBuff, enemyPredicate),
    fields: { predicate: enemyPredicate },
  },
  { make: () => new AddBuffToRandomEnemyGA(buff), fields: { buff } },
  { make: () => new ClearEnemiesArmorGA(), fields: {} },
  { make: () => new DoubleAttackGA(foe), fields: { target: foe } },
];

/**
 * Each row is built once here just to read its class name for the test title. The const tuple
 * keeps name and row as separate typed arguments; classes with several rows, such as PlayCardGA,
 * repeat their title.
 */
const CASES = ROWS.map((row) => [row.make().constructor.name, row] as const);

/** Performs a record at top level on the real action system and tells whether its post phase ran. */
async function reachesPost(record: GameAction, clear?: (record: GameAction) => void): Promise<boolean> {
  // The runtime class is the key for both registrations below, so the performer and the reaction
  // belong to the very type being performed.
  const type = record.constructor as ActionType<GameAction>;
  let reached = false;
  if (clear) ActionSystem.instance.attachPerformer(type, clear);
  // Must be registered before perform, or the post phase could pass unobserved and reached would
  // stay false.
  ActionSystem.instance.subscribeReaction(type, () => (reached = true), ReactionTiming.post);
  // Kept as a promise rather than awaited here: work that waits on the virtual clock can only go
  // on once the next line runs that clock.
  const done = ActionSystem.instance.perform(record);
  await (clock() as VirtualClock).runUntilIdle();
  // Awaited even after the clock is idle, so that an error in performing fails the test and
  // reached is final when returned.
  await done;
  return reached;
}

describe('the game action records', () => {
  it('are 64, every one exported and in the table', () => {
    // The index also exports plain result classes such as DealDamageResult; the prototype test
    // drops them, as they do not extend GameAction.
    const exported = Object.values(records).filter(
      (value) => typeof value === 'function' && value.prototype instanceof GameAction,
    );
    // Collecting constructors in a set folds several rows of one class into one entry, so
    // DelaySecondGA with its two rows counts once.
    const tabled = new Set(ROWS.map((row) => row.make().constructor));
    expect(exported).toHaveLength(64);
    // Set equality works both ways: an exported record without a row fails, and so does a row
    // whose class the index does not export.
    expect(new Set(exported)).toEqual(tabled);
  });

  it.each(CASES)('%s takes its fields in order, with their defaults', (_name, { make, fields }) => {
    expect(make()).toMatchObject(fields);
  });

  it.each(CASES)('%s is targeted only when marked so', (_name, { make, targeted = false }) => {
    const record = make();
    expect(hasTarget(record)).toBe(targeted);
    // Checks that the property exists, not that it holds something, so a null target passes.
    if (targeted) expect(record).toHaveProperty('target');
  });

  it.each(CASES)('%s reaches its post phase when nothing clears its flag', async (_name, { make }) => {
    const record = make();
    // Holds for records with and without a flag of their own: success is assumed until a performer
    // says otherwise.
    expect(record.effective).toBe(true);
    expect(await reachesPost(record)).toBe(true);
  });

  it.each(CASES.filter(([, row]) => row.flag))(
    '%s skips its post reactions once its performer clears its own flag',
    async (_name, { make, flag }) => {
      const record = make();
      // Object.assign writes through the setter where there is one. For SpawnEnemyGA it writes
      // added, which its effective getter returns. The assertion on flag is needed because the
      // filter does not narrow the row's type.
      expect(await reachesPost(record, (r) => void Object.assign(r, { [flag!]: false }))).toBe(false);
      expect(record.effective).toBe(false);
    },
  );

  it.each(CASES.filter(([, row]) => !row.flag))(
    '%s keeps an effective that cannot be cleared',
    (_name, { make }) => {
      // Object.assign throws a TypeError when a property cannot be written. It also lets the test
      // attempt the write without the compiler rejecting it.
      expect(() => Object.assign(make(), { effective: false })).toThrow(TypeError);
    },
  );

  it('counts fifteen records with a success flag of their own and ten targeted ones', () => {
    // Counts distinct class names among the matching rows, so the two ExecuteActionGA rows add one
    // to each total.
    const kinds = (test: (row: Row) => boolean) =>
      new Set(ROWS.filter(test).map((row) => row.make().constructor.name));
    // Testing for undefined rather than for 'effective' includes SpawnEnemyGA, whose flag is
    // called added.
    expect(kinds((row) => row.flag !== undefined).size).toBe(15);
    expect(kinds((row) => row.targeted === true).size).toBe(10);
  });

  it('will not answer the hit points of a health loss before its performer has set them', () => {
    const loss = new LoseHealthGA(3, null, foe);
    // The read sits inside an arrow function so that expect can catch the throw; the message names
    // the field that was read too early.
    expect(() => loss.from).toThrow(new Error('LoseHealthGA.from read before the performer set it'));
    expect(() => loss.to).toThrow(new Error('LoseHealthGA.to read before the performer set it'));
    // Plays the performer's part: 8 hit points less the amount of 3 leave 5. The record just
    // stores both numbers and does not compare them with the amount.
    loss.from = 8;
    loss.to = 5;
    expect([loss.from, loss.to]).toEqual([8, 5]);
  });
});
