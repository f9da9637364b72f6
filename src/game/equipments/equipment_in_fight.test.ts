/*
 * Runs numbered items through headless fights and checks what the player would see, such as hit
 * points, armor, hand, rage and the item's flashes. A test puts items on a hero, starts a fight,
 * then plays a card, performs an action or ends the turn, and compares the settled state with
 * numbers that follow from the item's parameters. Tables hold the short cases, and items that
 * count uses or span several turns have tests of their own. Items and tests subscribe on the same
 * ActionSystem instance, so the moment of subscribing matters: a counter started after the fight
 * has begun misses what the start set off.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Action } from '../../model/action';
import { BuffConfig } from '../../model/config/buff_config';
import type { Enemy } from '../../model/enemy';
import type { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { GameDataFactory } from '../../utils/game_data_factory';
import { ActionSystem, type GameAction } from '../action_system';
import {
  AddNewCardToDrawGA,
  ConsumeCardGA,
  DealDamageGA,
  DiscardCardGA,
  DrawCardsGA,
  EnemyTurnGA,
  ExecuteActionGA,
  GainRageGA,
  HandEmptyGA,
  LoseHealthGA,
} from '../action_system/game_actions';
import {
  fixtureCard,
  fixtureEnemy,
  fixtureHero,
  HeadlessFight,
  SummonerEnemy,
  type FixtureEnemyFields,
  type FixtureHeroFields,
} from '../combat/testing';
import type { SimpleCard } from '../../model/simple_card';
import { activations, numberedItem, SLOT, useCards, useCurseCard } from './equipment_test_fixtures';

/**
 * The parts of a fight that a test may replace; whatever is left out gets the default chosen in
 * `fightWearing`.
 */
interface Setup {
  readonly hero?: FixtureHeroFields;
  readonly deck?: readonly SimpleCard[];
  readonly enemies?: readonly Enemy[];
  /** Items in the bag, not worn. */
  readonly bag?: readonly Equipment[];
}

/** A fight of a fixture hero wearing the items, with the first hand dealt; one plain attacker unless given. */
async function fightWearing(items: readonly Equipment[], setup: Setup = {}): Promise<HeadlessFight> {
  const hero = fixtureHero(setup.hero);
  // Items are put on before the fight starts, so they are already worn when combat begins and the
  // first turn's effects count.
  for (const item of items) hero.equipments.addEquipment(item);
  // Pushed straight into the bag, because `addEquipment` would put an item on where its slot is
  // free. That path also tells the item its owner, so the next line has to call `onAcquire` by
  // hand.
  hero.equipments.equipmentBag.push(...(setup.bag ?? []));
  for (const item of setup.bag ?? []) item.onAcquire(hero);
  return HeadlessFight.start({
    hero,
    deck: setup.deck ?? [fixtureCard('A')],
    enemies: setup.enemies ?? [fixtureEnemy({ hp: 100 })],
  });
}

/** Performs top-level actions one after another in a settled fight, as an effect or enemy would start them. */
async function perform(fight: HeadlessFight, ...actions: GameAction[]): Promise<void> {
  for (const action of actions) {
    // Each action is awaited with its reactions before the next one starts. Cases about the first
    // change or discard of a turn depend on this order.
    await fight.act(action);
  }
}

/** The executed actions of this kind from now on, as their targets; a cancelled one never gets here. */
function executed(kind: Action): unknown[] {
  // The same array is returned at once and filled as the fight goes on, so a test takes it before
  // acting and reads it afterwards.
  const targets: unknown[] = [];
  ActionSystem.instance.subscribeReaction(
    ExecuteActionGA,
    (action) => {
      // Compares the action kind and keeps the target object itself, in order of execution.
      if (action.action === kind) targets.push(action.target);
    },
    ReactionTiming.post,
  );
  return targets;
}

/** Fills the hero's rage first, then the actions. */
function atFullRage(fight: HeadlessFight, ...actions: GameAction[]): GameAction[] {
  // Sets the field directly instead of performing a rage action, so item 28 does not take the
  // filling as the first rage change of the turn.
  fight.hero.ragePoint = fight.hero.maxRagePoint;
  return actions;
}

beforeEach(useCurseCard);

/**
 * Makes a new card object for each place, so a test can tell `deck[0]` from `deck[1]` although
 * both have the same actions.
 */
const cards = (count: number, actions = 'A') => Array.from({ length: count }, () => fixtureCard(actions));
const worn = (fight: HeadlessFight) => fight.hero.equipments.equippedItems.map((item) => item.id);

/** What the player sees of the hero and the first enemy. */
function seen(fight: HeadlessFight) {
  // Read once per call: a later change in the fight does not alter a result already taken.
  const { hero } = fight;
  return {
    enemyHp: fight.enemies[0]?.hp,
    hp: hero.hp,
    armor: hero.armor,
    atk: hero.atk,
    def: hero.def,
    gold: hero.gold,
    rage: hero.ragePoint,
    maxRage: hero.maxRagePoint,
    capacity: fight.combatData.availableCapacity,
    hand: fight.hand.length,
  };
}

it.each([
  3, 4, 6, 9, 10, 11, 12, 13, 15, 16, 18, 21, 22, 24, 25, 28, 29, 31, 32, 33, 34, 36, 38, 39, 41, 42, 43,
])('item %i takes back, as it leaves a fight, exactly the reactions it subscribed as it entered', (id) => {
  const actions = ActionSystem.instance;
  // The spies still call through to the real methods; they only record the arguments of each call.
  const subscribed = vi.spyOn(actions, 'subscribeReaction');
  const unsubscribed = vi.spyOn(actions, 'unsubscribeReaction');
  // Two parameters are given to each id, so that an item reading the first or the second one finds
  // a value.
  const item = numberedItem(id, [1, 1]);

  item.enterCombat();
  item.leaveCombat();

  // Without this check an item that subscribes to nothing would pass, as two empty call lists are
  // equal.
  expect(subscribed.mock.calls.length).toBeGreaterThan(0);
  // Functions are equal only when they are the same object. An item must therefore hand back the
  // very callback it subscribed, with the same action type and timing and in the same order; a
  // fresh arrow function would fail here.
  expect(unsubscribed.mock.calls).toEqual(subscribed.mock.calls);
});

/** What a row of the tables expects the player to see, the item's flashes included. */
type Sees = Partial<ReturnType<typeof seen>> & { readonly flashes: number };

/**
 * One row of the clash table: an item, a card and an enemy plan, with the values expected after
 * the card is played.
 */
interface ClashCase {
  readonly name: string;
  readonly id: number;
  readonly params: number[];
  /** The hero card played at the enemy. */
  readonly card: string;
  readonly enemy: FixtureEnemyFields;
  /** The hero's hit points before the card; full (30) unless given. */
  readonly hp?: number;
  /**
   * Matched with `toMatchObject`, so a row names just the values it is about; `flashes` is
   * required, which makes quiet cases state their 0.
   */
  readonly sees: Sees;
}

// Most items get a pair of rows, one where the condition holds and one where it just misses. For
// item 22 with p0 = 50, attack 3 becomes 4.5 and the enemy drops from 100 to 95, so the half point
// is rounded up; with defence 1 on the target the plain 3 leaves 97. For item 29, the healing of 3
// becomes 4.5 and takes 20 hit points to 25.
describe('items acting in a clash of the hero card against the enemy action', () => {
  // The hero has attack 3, defence 1 and 30 hit points; the enemy 100 hit points, attack 2 and no defence.
  it.each<ClashCase>([
    {
      name: '9: a defend against an attack hurts the attacker first',
      id: 9,
      params: [3],
      card: 'D',
      enemy: { plan: 'A' },
      sees: { enemyHp: 97, flashes: 1 },
    },
    {
      name: '9: a defend against a defend hurts nobody',
      id: 9,
      params: [3],
      card: 'D',
      enemy: { plan: 'D' },
      sees: { enemyHp: 100, flashes: 0 },
    },
    {
      name: '9: a defend against a curse hurts nobody',
      id: 9,
      params: [3],
      card: 'D',
      enemy: { plan: 'C' },
      sees: { enemyHp: 100, flashes: 0 },
    },
    {
      name: '22: an attack on a target without defence hits half again',
      id: 22,
      params: [50],
      card: 'A',
      enemy: { plan: 'W' },
      sees: { enemyHp: 95, flashes: 1 },
    },
    {
      name: '22: an attack on a target with defence is plain',
      id: 22,
      params: [50],
      card: 'A',
      enemy: { def: 1, plan: 'W' },
      sees: { enemyHp: 97, flashes: 0 },
    },
    {
      name: '6: an attack on a vulnerable enemy pays gold at once',
      id: 6,
      params: [5],
      card: 'A',
      enemy: { plan: 'V' },
      sees: { gold: 5, flashes: 1 },
    },
    {
      name: '6: an attack on an enemy that is not vulnerable pays nothing',
      id: 6,
      params: [5],
      card: 'A',
      enemy: { plan: 'W' },
      sees: { gold: 0, flashes: 0 },
    },
    {
      name: '16: an attack on a vulnerable enemy raises the defence',
      id: 16,
      params: [2],
      card: 'A',
      enemy: { plan: 'V' },
      sees: { def: 3, flashes: 1 },
    },
    {
      name: '16: a defend against a vulnerable enemy does not',
      id: 16,
      params: [2],
      card: 'D',
      enemy: { plan: 'V' },
      sees: { def: 1, flashes: 0 },
    },
    {
      name: '4: an attack gives p1 rage within a maximum raised by p0',
      id: 4,
      params: [1, 2],
      card: 'A',
      enemy: { plan: 'W' },
      sees: { rage: 2, maxRage: 4, flashes: 1 },
    },
    {
      name: '4: a defend gives no rage',
      id: 4,
      params: [1, 2],
      card: 'D',
      enemy: { plan: 'W' },
      sees: { rage: 0, maxRage: 4, flashes: 0 },
    },
    {
      name: '11: each executed action of the hero gives armor',
      id: 11,
      params: [2],
      card: 'AA',
      enemy: { plan: 'W' },
      sees: { armor: 4, flashes: 2 },
    },
    {
      name: '34: a clash attack is not doubled',
      id: 34,
      params: [],
      card: 'A',
      enemy: { plan: 'W' },
      sees: { enemyHp: 97, flashes: 0 },
    },
    {
      name: '3: healing beyond the maximum raises the attack',
      id: 3,
      params: [2],
      card: '🧛',
      enemy: { plan: 'W' },
      sees: { hp: 30, atk: 5, flashes: 1 },
    },
    {
      name: '3: healing within the maximum does not',
      id: 3,
      params: [2],
      card: '🧛',
      enemy: { plan: 'W' },
      hp: 20,
      sees: { hp: 23, atk: 3, flashes: 0 },
    },
    {
      name: '29: healing of the hero is raised by p0 percent',
      id: 29,
      params: [50],
      card: '🧛',
      enemy: { plan: 'W' },
      hp: 20,
      sees: { hp: 25, flashes: 1 },
    },
  ])('$name', async ({ id, params, card, enemy, hp, sees }) => {
    const item = numberedItem(id, params);
    const played = fixtureCard(card);
    // The row's fields are spread last, so they win over the 100 hit points given here.
    const foe = fixtureEnemy({ hp: 100, ...enemy });
    const fight = await fightWearing([item], { deck: [played], enemies: [foe] });
    // Set after the start of the fight and before the card. The healing rows need it: at 30 a heal
    // overflows, at 20 it fits.
    fight.hero.hp = hp ?? 30;
    // Counting begins here, so flashes from putting the item on or from the start of the fight are
    // left out.
    const flashes = activations(item);

    await fight.play(played, foe);

    expect({ ...seen(fight), flashes: flashes() }).toMatchObject(sees);
  });

  it('thorns made stronger by item 34: the defend deals twice its damage', async () => {
    const foe = fixtureEnemy({ hp: 100, plan: 'A' });
    const played = fixtureCard('D');
    // The second item goes into the body slot, so that both are worn together instead of competing
    // for the same one.
    const fight = await fightWearing([numberedItem(9, [3]), numberedItem(34, [], { type: SLOT.body })], {
      deck: [played],
      enemies: [foe],
    });
    await fight.play(played, foe);
    // Item 9 deals its 3, item 34 doubles that to 6, and 100 - 6 = 94. The damage of item 9 must
    // therefore count as dealt outside an attack.
    expect(foe.hp).toBe(94);
  });
});

/**
 * One row of the table for actions that do not come from a played card. `actions` is a function
 * because the hero, enemies and hand cards it names exist only once the fight has started.
 */
interface StartedCase {
  readonly name: string;
  readonly id: number;
  readonly params: number[];
  /** Started one after another, at top level, in the hero's first turn. */
  readonly actions: (fight: HeadlessFight) => GameAction[];
  readonly sees: Sees;
}

describe('items acting on actions that effects and enemies start', () => {
  // The hero holds 5 of its 12 cards, has 20 of its 30 hit points and 3 action capacity.
  it.each<StartedCase>([
    {
      name: '34: damage the hero deals outside a clash is doubled',
      id: 34,
      params: [],
      // No `fromAttack` mark, so 5 becomes 10 and the enemy keeps 90.
      actions: (f) => [new DealDamageGA(5, f.hero, f.enemies[0]!)],
      sees: { enemyHp: 90, flashes: 1 },
    },
    {
      name: '34: damage from an attack is not',
      id: 34,
      params: [],
      actions: (f) => [new DealDamageGA(5, f.hero, f.enemies[0]!, { fromAttack: true })],
      sees: { enemyHp: 95, flashes: 0 },
    },
    {
      name: '32: hit points the hero takes from itself raise its attack',
      id: 32,
      params: [2],
      // The second argument is who causes the loss, the third who suffers it. Both are the hero
      // here, so the attack goes from 3 to 5; the next row changes only the cause.
      actions: (f) => [new LoseHealthGA(3, f.hero, f.hero)],
      sees: { hp: 17, atk: 5, flashes: 1 },
    },
    {
      name: '32: hit points an enemy takes do not',
      id: 32,
      params: [2],
      actions: (f) => [new LoseHealthGA(3, f.enemies[0]!, f.hero)],
      sees: { hp: 17, atk: 3, flashes: 0 },
    },
    {
      name: '24: rage beyond the maximum draws p0',
      id: 24,
      params: [2],
      // Rage goes from 0 to its maximum of 3 with 1 left over, which draws 2 cards: 5 + 2 = 7.
      actions: () => [new GainRageGA(4)],
      sees: { rage: 3, hand: 7, flashes: 1 },
    },
    {
      name: '24: rage that fits draws nothing',
      id: 24,
      params: [2],
      // The edge of the rule: 3 fills the rage exactly, nothing is left over and the hand stays at
      // 5.
      actions: () => [new GainRageGA(3)],
      sees: { rage: 3, hand: 5, flashes: 0 },
    },
    {
      name: '28: the first rage change of a turn gives capacity, the next ones not',
      id: 28,
      params: [2],
      // Rage really changes twice, 0 to 1 and back to 0, but the capacity rises once: 3 + 2 = 5,
      // not 7.
      actions: () => [new GainRageGA(1), new GainRageGA(-1)],
      sees: { capacity: 5, flashes: 1 },
    },
    {
      name: '28: a rage gain of nothing at the maximum is no change',
      id: 28,
      params: [2],
      // Rage stands at 3 of 3, so the gain leaves it as it was and the item must look at the
      // change, not at the action.
      actions: (f) => atFullRage(f, new GainRageGA(1)),
      sees: { capacity: 3, flashes: 0 },
    },
    {
      name: '13: every rage action heals, a gain of nothing too',
      id: 13,
      params: [2],
      // Unlike item 28, this one counts the actions themselves: 20 + 2 + 2 = 24, though the second
      // gain is 0.
      actions: () => [new GainRageGA(1), new GainRageGA(0)],
      sees: { hp: 24, flashes: 2 },
    },
    {
      name: '39: each card an effect draws draws p0 more',
      id: 39,
      params: [1],
      // Two cards drawn, then one more for each: 5 + 2 + 2 = 9. The extra draws are chained and
      // draw nothing further; otherwise the item would keep feeding itself until the 12 cards ran
      // out.
      actions: () => [new DrawCardsGA(2, true, false)],
      sees: { hand: 9, flashes: 2 },
    },
    {
      name: '39: a chained draw draws nothing more',
      id: 39,
      params: [1],
      actions: () => [new DrawCardsGA(2, true, true)],
      sees: { hand: 7, flashes: 0 },
    },
    {
      name: '38: the first discard of the player in a turn draws p0',
      id: 38,
      params: [1],
      // Both cards are picked before the first discard runs, so index 1 still means the second
      // card dealt. The hand goes 5, 4, back to 5 by the draw, then 4.
      actions: (f) => [new DiscardCardGA(f.hand[0]!, true), new DiscardCardGA(f.hand[1]!, true)],
      sees: { hand: 4, flashes: 1 },
    },
    {
      name: '38: a discard the player did not choose draws nothing',
      id: 38,
      params: [1],
      actions: (f) => [new DiscardCardGA(f.hand[0]!, false)],
      sees: { hand: 4, flashes: 0 },
    },
    {
      name: '38: the first consumed card of a turn draws p0',
      id: 38,
      params: [1],
      // A consumed card counts like a chosen discard: 5 - 1 + 1 = 5.
      actions: (f) => [new ConsumeCardGA(f.hand[0]!)],
      sees: { hand: 5, flashes: 1 },
    },
  ])('$name', async ({ id, params, actions, sees }) => {
    const item = numberedItem(id, params);
    // Twelve cards leave 7 to draw after the first hand, enough for each drawing row.
    const fight = await fightWearing([item], { deck: cards(12) });
    // Below the maximum of 30, so that the healing of item 13 has room to show.
    fight.hero.hp = 20;
    const flashes = activations(item);

    await perform(fight, ...actions(fight));

    expect({ ...seen(fight), flashes: flashes() }).toMatchObject(sees);
  });
});

describe('items acting at the turns', () => {
  it.each<[string, number, number[], Partial<ReturnType<typeof seen>>]>([
    ['25: every hero turn has more action capacity', 25, [2], { capacity: 5 }],
    ['15: every hero turn has less action capacity', 15, [1], { capacity: 2 }],
  ])('%s', async (_, id, params, expected) => {
    const item = numberedItem(id, params);
    const fight = await fightWearing([item]);
    expect(seen(fight)).toMatchObject(expected);
    await fight.endTurn();
    // The same numbers are expected a round later, so the change must neither wear off nor pile
    // up: capacity 3 with p0 = 2 is 5 again, not 7.
    expect(seen(fight)).toMatchObject(expected);
  });

  // Item 33 makes the enemy's attack 2 + 1 = 3 before it hits, so 30 becomes 27, while the hero's
  // own attack goes from 3 to 4. With item 31 two cards stay and five are dealt, which makes 7.
  // The armor of item 10 has taken the hit and is gone by the next turn.
  it.each<[string, number, number[], Partial<ReturnType<typeof seen>>]>([
    ['10: armor before the enemies act takes their hit', 10, [4], { hp: 30, armor: 0 }],
    ['33: the enemies and the hero grow stronger before the enemies act', 33, [1], { hp: 27, atk: 4 }],
    ['31: more hand cards stay at the end of the turn', 31, [2], { hand: 7 }],
  ])('%s', async (_, id, params, expected) => {
    const item = numberedItem(id, params);
    const fight = await fightWearing([item], { deck: cards(12) });
    const flashes = activations(item);

    await fight.endTurn();

    expect(seen(fight)).toMatchObject(expected);
    expect(flashes()).toBe(1);
  });

  it('21: each hero turn one enemy turns vulnerable where it would do nothing', async () => {
    // The game data gets a row for this buff before the fight, since the item already puts it on
    // an enemy in the first hero turn.
    GameDataFactory.instance.buffConfigs.set(2, new BuffConfig({ id: 2, description: '' }));
    const item = numberedItem(21, [2]);
    // Counted from before the start, because the first hero turn, and with it the first flash,
    // falls inside `fightWearing`.
    const flashes = activations(item);
    const fight = await fightWearing([item], {
      enemies: [fixtureEnemy({ plan: 'E' }), fixtureEnemy({ plan: 'E' })],
    });
    expect([fight.enemies.filter((enemy) => enemy.buffs.hasBuff2).length, flashes()]).toEqual([1, 1]);

    await fight.endTurn();

    // The second hero turn has begun by now and brought the second flash.
    expect(flashes()).toBe(2);
  });

  it('12: a defend gives armor equal to the hit points lost since the turn began, counted anew each turn', async () => {
    const item = numberedItem(12, []);
    const played = fixtureCard('WWD');
    const foe = fixtureEnemy({ hp: 100, atk: 3, plan: 'A,A,W' });
    // With defence 0 a defend gives no armor of its own, so all armor seen below comes from the
    // item.
    const fight = await fightWearing([item], { hero: { def: 0 }, deck: [played], enemies: [foe] });

    await fight.play(played, foe);
    // The two `W` actions each meet an attack of 3: 30 - 6 = 24. The defend then turns the 6 lost
    // points into 6 armor, and the enemy's `W` leaves that armor whole.
    expect([fight.hero.hp, fight.hero.armor, item.extraData]).toEqual([24, 6, 6]);

    await fight.endTurn();
    // The next turn has started: the armor is gone and the count of lost points is back at 0.
    expect([fight.hero.armor, item.extraData]).toEqual([0, 0]);
  });
});

describe('items acting as the fight and its enemies come', () => {
  it('18: every starting enemy and every enemy summoned later gets weaker', async () => {
    const summoner = fixtureEnemy({ hp: 100, plan: 'N' }, SummonerEnemy);
    const item = numberedItem(18, [-1]);
    // Subscribed before the fight, as the first flash comes while the starting enemies are
    // weakened.
    const flashes = activations(item);
    const fight = await fightWearing([item], { enemies: [summoner, fixtureEnemy({ hp: 100, plan: 'W' })] });
    expect(fight.enemies.map((enemy) => enemy.atk)).toEqual([1, 1]);

    await fight.endTurn();

    expect(fight.enemies.map((enemy) => enemy.atk)).toEqual([1, 1, 1]);
    // One flash for the two starting enemies together and one for the summoned enemy. The attacks
    // of 1 above show that the first two were not weakened a second time.
    expect(flashes()).toBe(2);
  });

  it.each([
    ['in every lane while item 20 is worn', [numberedItem(20, [])], 2],
    ['in its target lane only without it', [], 1],
  ])("the hero's curse acts %s", async (_, items, lanes) => {
    const played = fixtureCard('C');
    const enemies = [fixtureEnemy({ plan: 'W' }), fixtureEnemy({ plan: 'W' })];
    const fight = await fightWearing(items, { deck: [played], enemies });
    // Subscribed before the card is played, so the list holds this play's curses from the first
    // on.
    const curses = executed(Action.curse);

    await fight.play(played, enemies[0]!);

    // With `lanes` 2 the slice is both enemies in lane order, with 1 just the target.
    expect(curses).toEqual(enemies.slice(0, lanes));
  });

  it('42: playing a card made in the fight draws p0, playing a card of the deck does not', async () => {
    // The card data for id 60 has to exist before the action below creates a card from it.
    useCards([60, { actions: 'A' }]);
    const deck = cards(2);
    const foe = fixtureEnemy({ hp: 100, plan: 'W' });
    const fight = await fightWearing([numberedItem(42, [1])], { deck, enemies: [foe] });
    await perform(fight, new AddNewCardToDrawGA(60), new DrawCardsGA(1, true, false));
    // Both deck cards were dealt at the start, so the one card drawn here is the new card 60.
    expect(fight.hand).toHaveLength(3);

    await fight.play(deck[0]!, foe);
    expect(fight.hand).toHaveLength(2);
    await fight.play(fight.handCard(60), foe);
    // Playing card 60 leaves `deck[1]` in hand and draws 1. The draw pile is empty, so `deck[0]`,
    // played just before, comes back. `source` leads from a hand card to the deck card it stands
    // for.
    expect(fight.hand.map((card) => card.source)).toEqual([deck[1], deck[0]]);
  });
});

describe('items used up after their uses', () => {
  it('36: the hand running out in the player turn draws p0, twice, and then the item is gone', async () => {
    const item = numberedItem(36, [2, 2]);
    const deck = cards(3);
    const foe = fixtureEnemy({ hp: 100, plan: 'W' });
    // One card is dealt per turn, so a single play empties the hand.
    const fight = await fightWearing([item], { hero: { drawCount: 1 }, deck, enemies: [foe] });
    const flashes = activations(item);

    await fight.play(fight.hand[0]!, foe);
    // The first parameter is the number of cards drawn, the second the number of uses; `extraData`
    // shows the uses left, 2 - 1 = 1.
    expect([fight.hand.length, item.extraData, worn(fight)]).toEqual([2, 1, [36]]);
    await fight.play(fight.hand[0]!, foe);
    await fight.play(fight.hand[0]!, foe);

    // The second use still draws its 2 cards before the item goes. It leaves the owned ids as well
    // as the slot, so it is not merely taken off.
    expect([fight.hand.length, worn(fight), fight.hero.equipments.ownedIds, flashes()]).toEqual([
      2,
      [],
      [],
      2,
    ]);
  });

  it('36: the hand running out in the enemy turn draws nothing', async () => {
    const item = numberedItem(36, [2, 2]);
    const fight = await fightWearing([item], { deck: cards(8) });
    // Subscribed after the item: by then the enemy turn has disarmed it.
    ActionSystem.instance.subscribeReaction(
      EnemyTurnGA,
      () => ActionSystem.instance.addReaction(new HandEmptyGA()),
      ReactionTiming.pre,
    );

    await fight.endTurn();

    // No use was spent, and 5 is the ordinary hand of the new turn.
    expect([item.extraData, fight.hand.length]).toEqual([2, 5]);
  });

  it('41: curses aimed at the hero are stopped, p0 times, and then a spare accessory (40) is worn instead', async () => {
    const ward = numberedItem(41, [2], { type: SLOT.accessory });
    const spare = numberedItem(40, [], { type: SLOT.accessory });
    const target = fixtureEnemy({ hp: 100, plan: 'W' });
    const caster = fixtureEnemy({ hp: 100, plan: 'C' });
    const played = fixtureCard('C');
    // The spare waits in the bag because the ward fills the accessory slot it needs.
    const fight = await fightWearing([ward], { deck: [played], enemies: [target, caster], bag: [spare] });
    const curses = executed(Action.curse);
    const flashes = [activations(ward), activations(spare)];

    // The column of the hero's curse on the target holds the caster's curse on the hero in the other lane.
    await fight.play(played, target);
    // The caster's curse was cancelled, so it is missing from the executed ones; just the hero's
    // own curse on the target is there, and one use is left.
    expect([curses, worn(fight), ward.extraData]).toEqual([[target], [41], 1]);

    await fight.endTurn();
    await fight.endTurn();

    // A second curse has been stopped in the meantime, which used up the ward; the spare moved
    // into the freed slot and is the only item owned.
    expect([curses, worn(fight), fight.hero.equipments.ownedIds]).toEqual([[target], [40], [40]]);
    expect(flashes.map((count) => count())).toEqual([2, 1]);
  });

  it.each([
    ['p0 hit points', 10, 10],
    ['its maximum when p0 is more', 50, 30],
  ])('43: the dying hero stands up again with %s, once; the second death ends the run', async (_, p0, hp) => {
    // An attack of 40 is deadly even at the full 30 hit points, so the second enemy turn must end
    // the run if the item does not help again.
    const foe = fixtureEnemy({ hp: 100, atk: 40 });
    const fight = await fightWearing([numberedItem(43, [p0])], { enemies: [foe] });
    fight.hero.hp = 2;

    await fight.endTurn();
    // The hit points are the smaller of p0 and the maximum: 10 of 30 gives 10, 50 of 30 gives 30.
    // The item is already gone.
    expect([fight.hero.hp, fight.lost, worn(fight)]).toEqual([hp, false, []]);

    await fight.endTurn();
    expect(fight.lost).toBe(true);
  });
});
