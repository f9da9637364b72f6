// A small world for the reward tests: game tables of a few cards and items, a hero in chapter 3 of a
// run, and a game root that records the overlays and pages the rewards open.
import type { Card } from '../../model/card';
import type { Equipment } from '../../model/equipment';
import { Reward } from '../../model/reward';
import { rewardItem } from '../../model/reward_fixtures';
import { ShopPageData } from '../page_system';
import { SinglePlaceScene } from '../../model/single_place_scene';
import type { SimpleCard } from '../../model/simple_card';
import { loadFixtureTables } from '../../utils/fixtures/fixture_tables';
import { GameDataFactory } from '../../utils/game_data_factory';
import type { Hero } from '../hero/hero';
import { newHero } from '../hero/hero_fixtures';
import { Progress } from '../progress/progress';
import { FakeQuillmere, registerFakeScreenClasses } from '../screen_services/test_doubles';

const CARD_HEADER = 'note,id,name,rarity,actions,effects,properties,inRandomPool,profession\n';
const EQUIPMENT_HEADER =
  'note,id,name,description,rarity,attack,defense,params,price,type,inRandomPool,auxValue,' +
  'enhancedAttack,enhancedDefense,enhancedParams,enhancedPrice\n';

/**
 * Cards by rarity: commons 1 (🗡 with an effect), 2 (🛡) and 10 (💪); rares 3 (🗡🔪), 4 (🔪) and 11 (🛡🛡);
 * legendaries 5 to 7; outside the pool 9 (🗡🗡) and 12 (no action).
 */
const CARDS =
  CARD_HEADER +
  [
    ',1,轻击,1,a,0:3:2,,true,0',
    ',2,防御,1,d,,,true,0',
    ',10,蓄力,1,s,,,true,0',
    ',3,连斩,2,ab,,,true,0',
    ',4,暴击,2,b,,,true,0',
    ',11,重盾,2,dd,,,true,0',
    ',5,金一,3,a,,,true,0',
    ',6,金二,3,a,,,true,0',
    ',7,金三,3,a,,,true,0',
    ',9,赠礼,1,aa,,,false,0',
    ',12,空白,1,,,,false,0',
  ].join('\n') +
  '\n';

// Items above the numbered ones, so they are plain: commons 101-103, rares 104-106, legendaries 107-109.
const ITEMS: readonly [id: number, rarity: number, type: string][] = [
  [101, 1, 'h'],
  [102, 1, 'w'],
  [103, 1, 'b'],
  [104, 2, 'a'],
  [105, 2, 'd'],
  [106, 2, 'h'],
  [107, 3, 'w'],
  [108, 3, 'b'],
  [109, 3, 'a'],
];
const EQUIPMENTS =
  EQUIPMENT_HEADER +
  ITEMS.map(([id, rarity, type]) => `,${id},装${id},,${rarity},0,0,,100,${type},true,0,0,0,,150\n`).join('');

/** The chapter of the run's current scene. */
export const CHAPTER = 3;

/** Loads the reward tables and registers the fake overlays. */
export async function loadRewardTables(): Promise<void> {
  await loadFixtureTables({ 'cards.csv': CARDS, 'equipments.csv': EQUIPMENTS });
  registerFakeScreenClasses();
}

/** A new card of the reward tables. */
export function card(id: number): SimpleCard {
  return GameDataFactory.instance.createCard(id);
}

/** A new item of the reward tables. */
export function item(id: number): Equipment {
  return GameDataFactory.instance.createEquipment(id);
}

/** The numbered reward of an id. */
export function rewardOf(id: number, params: readonly number[] = []): Reward {
  return Reward.fromConfig(rewardItem(id, params));
}

/** The ids of cards or items, in order. */
export function ids(list: readonly { readonly id: number }[]): number[] {
  return list.map((entry) => entry.id);
}

/** The table ids of the deck, in order. */
export function deckIds(hero: Hero): number[] {
  return hero.cards.cards.map((entry) => (entry as SimpleCard).id);
}

/** What the hero starts with: the deck 1, 2, 3, 50 gold and 40 of 40 hit points. */
export interface HeroStart {
  readonly deck?: readonly number[];
  readonly gold?: number;
  readonly maxHp?: number;
}

/** A game root over a new hero in chapter 3 of a run. */
export function newGame({ deck = [1, 2, 3], gold = 50, maxHp = 40 }: HeroStart = {}): FakeQuillmere {
  const hero = newHero({ cards: deck.map(card), gold, maxHp });
  const progress = new Progress(false, [new SinglePlaceScene(CHAPTER, 0, '林间', new ShopPageData(CHAPTER))]);
  return new FakeQuillmere(hero, progress);
}

/** Empties the deck and fills it with these cards. */
export function setDeck(hero: Hero, cards: readonly Card[]): void {
  for (const entry of [...hero.cards.cards]) hero.cards.removeCard(entry);
  for (const entry of cards) hero.cards.addCard(entry);
}
