/*
 * Runs each numbered reward through load, availability and grant against a small fake game, one
 * table row per reward id. A row may arrange a hero who must be refused, which is checked in a
 * world of its own. A second world is then arranged to qualify, the reward is applied, and the
 * row's own check reads the hero, the recorded page pushes or the overlay. For rewards that only
 * open a page or overlay, that check also plays the player's part, by calling the page's filter
 * and transform or the overlay's confirm. The card and item ids in the rows rely on the fixture
 * tables and on the default deck 1, 2, 3.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Action } from '../../model/action';
import { CardRarity } from '../../model/card_rarity';
import { EquipmentPosition } from '../../model/equipment_position';
import { EquipmentRarity } from '../../model/equipment_rarity';
import { FusedCard } from '../../model/fused_card';
import { HeroProfession } from '../../model/hero_profession';
import type { Reward } from '../../model/reward';
import type { SimpleCard } from '../../model/simple_card';
import { Random } from '../../platform/random';
import type { Hero } from '../hero/hero';
import { ChangePageData, DeletionPageData, FusionPageData } from '../page_system';
import type {
  FakeQuillmere,
  FakeRewardCardPageComponent,
  FakeRewardEquipmentPageComponent,
} from '../screen_services/test_doubles';
import type { Reward12 } from './reward_12';
import type { Reward25 } from './reward_25';
import type { Reward37 } from './reward_37';
import type { Reward40 } from './reward_40';
import type { Reward41 } from './reward_41';
import type { Reward42 } from './reward_42';
import {
  CHAPTER,
  card,
  deckIds,
  ids,
  item,
  loadRewardTables,
  newGame,
  rewardOf,
  setDeck,
  type HeroStart,
} from './reward_test_fixtures';

/**
 * Load and apply each start a fresh generator from this seed. Rows with a random outcome still
 * accept every legal result, so changing the number should not break them.
 */
const SEED = 7;

/**
 * `hero` is the same object as `game.hero`, so a check sees whatever the reward did through the
 * game.
 */
interface World {
  readonly game: FakeQuillmere;
  readonly hero: Hero;
  readonly reward: Reward;
}

interface RewardCase {
  readonly id: number;
  /**
   * The reward's numbers in order; p0 in a row's text is the first of them.
   */
  readonly params?: readonly number[];
  /** What the row shows. */
  readonly shows: string;
  /**
   * Applies to the refused world as well as the granted one; `refused` and `given` then adjust the
   * hero it produced.
   */
  readonly start?: HeroStart;
  /** Makes the hero one that may have the reward. */
  readonly given?: (hero: Hero) => void;
  /** Makes the hero one that may not have it: the reward's own rule. */
  readonly refused?: (hero: Hero) => void;
  /**
   * Runs after `applyReward`, whose return value it receives as `granted`.
   */
  readonly then: (world: World, granted: boolean) => void;
}

/** A world whose reward was loaded with a page's generator, as the reward and event pages do. */
function loadedWorld({ id, params, start }: RewardCase, arrange: ((hero: Hero) => void) | undefined): World {
  const game = newGame(start);
  // The hero is arranged before `onLoad`, so a reward that looks at the deck or items while
  // loading sees the arranged ones.
  arrange?.(game.hero);
  const reward = rewardOf(id, params);
  reward.onLoad(game, { random: new Random(SEED) });
  return { game, hero: game.hero, reward };
}

/**
 * The constructor type with `never[]` arguments accepts any class, abstract ones too, so T is
 * inferred from `kind`. With nothing pushed, `data` is undefined and the instance check fails
 * before the cast is relied on.
 */
function lastPushed<T>(game: FakeQuillmere, kind: abstract new (...args: never[]) => T): T {
  const data = game.bookRouter.pushed.at(-1);
  expect(data).toBeInstanceOf(kind);
  return data as T;
}

/**
 * Requires exactly one overlay on the page. T is only the caller's word: unlike in `lastPushed`,
 * the class is not checked at run time.
 */
function overlayOf<T>(game: FakeQuillmere): T {
  expect(game.currentPage.children).toHaveLength(1);
  return game.currentPage.children[0] as T;
}

/** A deck of one card with no action and no effect. */
const blankDeck = (hero: Hero): void => setDeck(hero, [card(12)]);
/**
 * Card 2 has an action but no effect, so this deck fails both the rules that ask for two cards and
 * the one that asks for an effect.
 */
const singleCard = (hero: Hero): void => setDeck(hero, [card(2)]);
const emptyDeck = (hero: Hero): void => setDeck(hero, []);
/** A worn head item (101) and one in the bag (106). */
const itemInBag = (hero: Hero): void => {
  // The order matters: both are head items, so the first takes the slot and the second has to go
  // to the bag.
  hero.equipments.addEquipment(item(101));
  hero.equipments.addEquipment(item(106));
};

/**
 * Relies on the default deck, where all three cards have actions and are therefore offered in deck
 * order. Card 3 is transformed because it has two actions, which shows that every one is replaced
 * and their number kept. The card is changed in place, so the transform returns the same object.
 */
function expectActionChange(world: World, action: Action, changeDescription: string): void {
  const page = lastPushed(world.game, ChangePageData);
  expect(page).toMatchObject({ chapter: CHAPTER, changeDescription, allowSkip: true });
  const deck = world.hero.cards.cards;
  const offered = page.cardFilter!(deck);
  expect(ids(offered as SimpleCard[])).toEqual([1, 2, 3]);
  const changed = page.transform(deck[2]!);
  expect(changed).toBe(deck[2]);
  expect(changed.actions).toEqual([action, action]);
}

function expectNewItem(world: World, rarity: EquipmentRarity): void {
  // Worn items and the bag are read together, since a new item may land in either. The hero starts
  // with none, so the single entry found is the reward's.
  const owned = [...world.hero.equipments.equippedItems, ...world.hero.equipments.equipmentBag];
  expect(owned).toHaveLength(1);
  expect(owned[0]!.rarity).toBe(rarity);
}

/**
 * Needs the default deck of three: the new card is appended, so it sits at index 3.
 */
function expectNewCard(world: World, rarity: CardRarity): void {
  const deck = world.hero.cards.cards as SimpleCard[];
  expect(deck).toHaveLength(4);
  expect(deck[3]!.rarity).toBe(rarity);
}

/**
 * The array is built before the game tables are loaded, so a row must create its cards and items
 * inside its functions, never directly in its values.
 */
const CASES: RewardCase[] = [
  {
    id: 0,
    shows: 'gives nothing',
    then: ({ hero }, granted) => {
      // These are the hero's starting values, unchanged.
      expect(granted).toBe(true);
      expect([hero.gold, hero.cards.cards.length, hero.atk]).toEqual([50, 3, 0]);
    },
  },
  { id: 1, params: [2], shows: 'raises the attack by p0', then: ({ hero }) => expect(hero.atk).toBe(2) },
  { id: 2, params: [2], shows: 'raises the defence by p0', then: ({ hero }) => expect(hero.def).toBe(2) },
  {
    id: 3,
    params: [1],
    shows: 'adds p0 action points',
    then: ({ hero }) => expect(hero.actionPoint).toBe(4),
  },
  {
    id: 4,
    shows: 'needs two simple cards and opens a free fusion',
    // Two cards, but only one of them simple: a rule that merely counted the deck would wrongly
    // accept this hero.
    refused: (hero) => setDeck(hero, [card(1), FusedCard.fromCards(card(2), card(3))]),
    then: ({ game }) =>
      expect(lastPushed(game, FusionPageData)).toMatchObject({
        chapter: CHAPTER,
        presetCard: null,
        allowSkip: true,
      }),
  },
  {
    id: 5,
    shows: 'needs two cards and opens the deletion of any card',
    refused: singleCard,
    then: ({ game }) =>
      expect(lastPushed(game, DeletionPageData)).toMatchObject({
        chapter: CHAPTER,
        cardFilter: null,
        allowSkip: true,
      }),
  },
  {
    id: 6,
    params: [1],
    shows: 'gives the skill of id p0',
    then: ({ hero }) => expect(ids(hero.skills.skills)).toEqual([1]),
  },
  ...(
    [
      [7, EquipmentPosition.extraBody],
      [8, EquipmentPosition.extraHand],
      [9, EquipmentPosition.extraAccessory],
    ] as const
  ).map(([id, position]): RewardCase => ({
    id,
    shows: `opens the ${position.name} slot`,
    then: ({ hero }) => {
      const open = hero.equipments.availablePositions;
      expect(open[position.index]).toBe(true);
      // Six open slots in all: the one just opened and five others.
      expect(open.filter(Boolean)).toHaveLength(6);
    },
  })),
  {
    id: 10,
    params: [5],
    shows: 'raises the maximum hit points by p0 and heals as much',
    // Starting below the maximum tells the two effects apart: 30 + 5 gives 35, while a full heal
    // would give 45.
    given: (hero) => (hero.hp = 30),
    then: ({ hero }) => expect([hero.hp, hero.maxHp]).toEqual([35, 45]),
  },
  {
    id: 11,
    params: [5],
    shows: 'raises the rage capacity by p0, no higher than 5',
    // With p0 equal to the cap, the result is 5 whatever capacity the hero starts with.
    then: ({ hero }) => expect(hero.maxRagePoint).toBe(5),
  },
  {
    id: 12,
    shows: 'lets the player pick one of three cards for the deck',
    then: ({ game, hero, reward }) => {
      const overlay = overlayOf<FakeRewardCardPageComponent>(game);
      const offered = (reward as Reward12).offeredCards;
      expect(offered).toHaveLength(3);
      expect(overlay.cards).toBe(offered);
      // Stands in for the player's choice. Taking the middle card catches a reward that hands out
      // a fixed one instead of the pick.
      overlay.confirm(offered[1]!);
      expect(hero.cards.cards.at(-1)).toBe(offered[1]);
      expect(reward.deferred).toBe(true);
    },
  },
  {
    id: 13,
    params: [2],
    shows: 'gives p0 talent points',
    then: ({ hero, reward }) => {
      expect(hero.tp).toBe(2);
      expect(reward.description).toBe('获得2点天赋点');
    },
  },
  {
    id: 14,
    shows: 'gives a rare item, as reward 43',
    then: (world) => {
      expectNewItem(world, EquipmentRarity.rare);
      expect(world.reward.description).toBe('获得一件蓝色装备');
    },
  },
  {
    id: 15,
    shows: 'gives a common item',
    then: (world) => {
      expectNewItem(world, EquipmentRarity.common);
      expect(world.reward.description).toBe('获得一件白色装备');
    },
  },
  {
    id: 16,
    shows: 'needs a card and opens the swap of any card for a random one',
    refused: emptyDeck,
    then: ({ game, hero }) => {
      const page = lastPushed(game, ChangePageData);
      expect(page).toMatchObject({
        chapter: CHAPTER,
        cardFilter: null,
        changeDescription: '',
        allowSkip: true,
      });
      const [, defend] = hero.cards.cards;
      // Here the transform itself alters the deck: the old card leaves, the new one is appended,
      // and the size stays 3. The comparison is by object, so it holds even if the random card has
      // the same id.
      const newCard = page.transform(defend!);
      expect(hero.cards.cards).not.toContain(defend);
      expect(hero.cards.cards.at(-1)).toBe(newCard);
      expect(hero.cards.cards).toHaveLength(3);
    },
  },
  {
    id: 17,
    params: [-20],
    shows: 'costs gold only a hero who can pay it',
    start: { gold: 25 },
    // The price is 20, so 15 gold is too little, while the starting 25 leaves 5.
    refused: (hero) => (hero.gold = 15),
    then: ({ hero, reward }) => {
      expect(hero.gold).toBe(5);
      expect(reward.description).toBe('获得-20金币');
    },
  },
  {
    id: 18,
    shows: 'adds a rare card',
    then: (world) => expectNewCard(world, CardRarity.rare),
  },
  { id: 19, shows: 'takes all the gold', then: ({ hero }) => expect(hero.gold).toBe(0) },
  {
    id: 20,
    shows: 'needs a bag item and swaps it for an item not owned',
    given: itemInBag,
    // The item is worn and the bag stays empty, so owning an item is not enough.
    refused: (hero) => hero.equipments.addEquipment(item(101)),
    then: ({ hero }) => {
      const owned = hero.equipments.ownedIds;
      expect(owned).toHaveLength(2);
      expect(owned).toContain(101);
      expect(owned).not.toContain(106);
    },
  },
  {
    id: 21,
    params: [30],
    shows: 'heals p0 percent of the maximum, truncated',
    start: { maxHp: 35 },
    given: (hero) => (hero.hp = 10),
    // 30 percent of 35 is 10.5, truncated to 10, so 10 becomes 20; rounding up would give 21.
    then: ({ hero }) => expect(hero.hp).toBe(20),
  },
  {
    id: 22,
    shows: 'adds a common card',
    then: (world) => expectNewCard(world, CardRarity.common),
  },
  {
    id: 23,
    params: [2],
    shows: 'raises the attack or the defence by p0',
    // Sorting makes the check independent of which of the two was raised.
    then: ({ hero }) => expect([hero.atk, hero.def].sort()).toEqual([0, 2]),
  },
  {
    id: 24,
    params: [5],
    shows: 'costs p0 hit points only a hero who survives them',
    // Paying 5 from 5 would leave 0, so the hero must have strictly more than the cost.
    refused: (hero) => (hero.hp = 5),
    then: ({ hero }) => expect(hero.hp).toBe(35),
  },
  {
    id: 25,
    shows: 'lets the player pick one of three items',
    then: ({ game, hero, reward }) => {
      const overlay = overlayOf<FakeRewardEquipmentPageComponent>(game);
      const offered = (reward as Reward25).offeredEquipments;
      // Compares ids through a set, so an item offered twice would fail.
      expect(new Set(ids(offered)).size).toBe(3);
      overlay.confirm(offered[2]!);
      expect(hero.equipments.ownedIds).toEqual([offered[2]!.id]);
    },
  },
  {
    id: 26,
    shows: 'needs a card with actions and opens the stripping of its actions',
    refused: blankDeck,
    then: ({ game, hero }) => {
      const page = lastPushed(game, ChangePageData);
      expect(page).toMatchObject({ changeDescription: '删除这张牌的所有动作', allowSkip: true });
      // Every card of the default deck has an action, so a blank one is added to show that the
      // filter leaves it out. The filter takes the deck as its argument, so adding the card after
      // the push is early enough.
      hero.cards.addCard(card(12));
      expect(ids(page.cardFilter!(hero.cards.cards) as SimpleCard[])).toEqual([1, 2, 3]);
      const stripped = page.transform(hero.cards.cards[0]!);
      expect(stripped.actions).toEqual([]);
    },
  },
  {
    id: 27,
    shows: 'needs a card with effects and opens the stripping of its effects',
    refused: singleCard,
    then: ({ game, hero }) => {
      const page = lastPushed(game, ChangePageData);
      expect(page).toMatchObject({ changeDescription: '删除这张牌的所有效果', allowSkip: true });
      const offered = page.cardFilter!(hero.cards.cards);
      // Card 1 is the only one of the default deck with an effect.
      expect(ids(offered as SimpleCard[])).toEqual([1]);
      expect(page.transform(offered[0]!).effects.size).toBe(0);
    },
  },
  {
    id: 28,
    shows: 'needs a fused card and opens its split into new copies of its two cards',
    given: (hero) => setDeck(hero, [card(2), FusedCard.fromCards(card(3), card(1))]),
    refused: (hero) => setDeck(hero, [card(2), card(3)]),
    then: ({ game, hero }) => {
      const page = lastPushed(game, ChangePageData);
      expect(page).toMatchObject({ changeDescription: '将这张牌分解', allowSkip: true });
      const [fused] = page.cardFilter!(hero.cards.cards);
      expect(fused).toBeInstanceOf(FusedCard);
      const left = page.transform(fused!);
      // The fused card was built from 3 and 1, and its halves join the end of the deck in that
      // order. The transform returns the first half, now at index 1.
      expect(deckIds(hero)).toEqual([2, 3, 1]);
      expect(hero.cards.cards[1]).toBe(left);
    },
  },
  {
    id: 29,
    shows: 'heals fully',
    given: (hero) => (hero.hp = 10),
    then: ({ hero }) => expect(hero.hp).toBe(40),
  },
  {
    id: 30,
    shows: 'gives an item not owned',
    given: (hero) => hero.equipments.addEquipment(item(101)),
    then: ({ hero }) => {
      expect(hero.equipments.ownedIds).toHaveLength(2);
      expect(hero.equipments.ownedIds[0]).toBe(101);
    },
  },
  {
    id: 31,
    shows: 'needs a bag item and takes it',
    given: itemInBag,
    refused: (hero) => hero.equipments.addEquipment(item(101)),
    then: ({ hero }) => expect(hero.equipments.ownedIds).toEqual([101]),
  },
  {
    id: 32,
    params: [9],
    shows: 'adds the card of id p0, previewed before',
    then: ({ hero, reward }) => {
      expect(deckIds(hero)).toEqual([1, 2, 3, 9]);
      // The previewed card is the very object that enters the deck, not a second copy.
      expect(reward.linkedCard).toBe(hero.cards.cards[3]);
    },
  },
  ...(
    [
      [33, Action.attack, '🗡'],
      [34, Action.defend, '🛡'],
      [35, Action.strengthen, '💪'],
    ] as const
  ).map(([id, action, symbol]): RewardCase => ({
    id,
    shows: `needs a card with actions and opens turning them all into ${symbol}`,
    refused: blankDeck,
    then: (world) => expectActionChange(world, action, '将这张牌的所有动作变为' + symbol),
  })),
  {
    id: 36,
    params: [10, 1, 30, 1, 0],
    shows: 'stakes p0 gold for p2, or leaves p4 and fails',
    start: { gold: 10 },
    refused: (hero) => (hero.gold = 9),
    // Both outcomes are legal. The stake takes all 10 gold, so a win leaves exactly 30 and a loss
    // 0, and the return value must agree with the gold.
    then: ({ hero }, granted) => expect([granted, hero.gold]).toEqual(granted ? [true, 30] : [false, 0]),
  },
  {
    id: 37,
    shows: 'needs its preset card and two simple cards and opens their fusion',
    refused: singleCard,
    then: ({ game, hero, reward }) => {
      const preset = (reward as Reward37).presetCard;
      expect(hero.cards.cards).toContain(preset);
      expect(reward.linkedCard).toBe(preset);
      expect(lastPushed(game, FusionPageData)).toMatchObject({ chapter: CHAPTER, presetCard: preset });
    },
  },
  {
    id: 38,
    params: [2],
    shows: 'needs two cards and opens the deletion of one of p0 random cards',
    refused: singleCard,
    then: ({ game, hero }) => {
      const page = lastPushed(game, DeletionPageData);
      const offered = page.cardFilter!(hero.cards.cards);
      // The set counts objects, so the two offered cards must be different entries of the deck.
      expect(new Set(offered).size).toBe(2);
      for (const entry of offered) expect(hero.cards.cards).toContain(entry);
    },
  },
  {
    id: 39,
    params: [3],
    shows: 'makes a hero at 30 percent of the hit points a blood knight',
    // 12 of 40 is exactly 30 percent and still qualifies; 13 is 32.5 percent and does not.
    given: (hero) => (hero.hp = 12),
    refused: (hero) => (hero.hp = 13),
    then: ({ hero }) => {
      expect(hero.profession).toBe(HeroProfession.bloodKnight);
      expect(hero.talentTree.profession).toBe(HeroProfession.bloodKnight);
    },
  },
  {
    id: 40,
    shows: 'lets the player pick one of three legendary cards',
    then: ({ game, hero, reward }) => {
      const overlay = overlayOf<FakeRewardCardPageComponent>(game);
      const offered = (reward as Reward40).offeredCards;
      // The table has just three legendary cards, so the offer is known except for its order,
      // hence the sort.
      expect(ids(offered).sort()).toEqual([5, 6, 7]);
      expect(overlay.allowSkip).toBe(true);
      overlay.confirm(offered[0]!);
      expect(hero.cards.cards.at(-1)).toBe(offered[0]);
    },
  },
  {
    id: 41,
    shows: 'lets the player pick one of two legendary items',
    then: ({ game, hero, reward }) => {
      const offered = (reward as Reward41).offeredEquipments;
      expect(offered.map((entry) => entry.rarity)).toEqual([
        EquipmentRarity.legendary,
        EquipmentRarity.legendary,
      ]);
      overlayOf<FakeRewardEquipmentPageComponent>(game).confirm(offered[1]!);
      expect(hero.equipments.ownedIds).toEqual([offered[1]!.id]);
    },
  },
  {
    id: 42,
    params: [11, 19],
    shows: 'gives the gold rolled from p0 to p1',
    then: ({ hero, reward }) => {
      const { bonusGold } = reward as Reward42;
      expect(bonusGold).toBeGreaterThanOrEqual(11);
      expect(bonusGold).toBeLessThanOrEqual(19);
      // The gold paid and the description must both match the one rolled amount.
      expect(hero.gold).toBe(50 + bonusGold);
      expect(reward.description).toBe(`获得${bonusGold}金币`);
    },
  },
  {
    id: 43,
    shows: 'gives a rare item',
    then: (world) => {
      expectNewItem(world, EquipmentRarity.rare);
      expect(world.reward.description).toBe('获得一件蓝色装备');
    },
  },
  {
    id: 44,
    shows: 'halves the maximum hit points, rounding up, and lowers the hit points to it',
    start: { maxHp: 25 },
    given: (hero) => (hero.hp = 20),
    // Half of 25 is 12.5, rounded up to 13; the 20 hit points exceed that and drop to 13.
    then: ({ hero }) => expect([hero.hp, hero.maxHp]).toEqual([13, 13]),
  },
  {
    id: 45,
    shows: 'turns every attack and critical of the deck into vamp',
    // Card 2 keeps its defence, and both actions of card 3, an attack and a critical, turn into
    // vamp.
    then: ({ hero }) =>
      expect(hero.cards.cards.map((entry) => entry.actionString)).toEqual(['🧛', '🛡', '🧛🧛']),
  },
];

describe('every reward', () => {
  beforeEach(loadRewardTables);

  it('has one row in the table, in id order', () => {
    // A new reward needs a row at its place in the order and a higher length here; a gap, a
    // duplicate or a swap fails.
    expect(CASES.map((row) => row.id)).toEqual(Array.from({ length: 46 }, (_, id) => id));
  });

  it.each(CASES)('reward $id $shows', (row) => {
    if (row.refused) {
      // The refused hero gets a separate game, so nothing of that setup reaches the world in which
      // the reward is granted.
      const refused = loadedWorld(row, row.refused);
      expect(refused.reward.available(refused.game)).toBe(false);
    }
    const world = loadedWorld(row, row.given);
    expect(world.reward.available(world.game)).toBe(true);
    const granted = world.reward.applyReward(world.game, { random: new Random(SEED) });
    // Reward 36 may lose its stake and return false, so its own row judges the result.
    if (row.id !== 36) expect(granted).toBe(true);
    row.then(world, granted);
  });
});
