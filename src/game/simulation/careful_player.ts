// The careful player: it reads each fight's lanes and plans its cards against them, and between fights
// weighs what it is offered by what the screens say of it (actions, rarity, texts, numbers) against its
// deck, its items, its hit points and its gold.
import { Action } from '../../model/action';
import type { Card } from '../../model/card';
import { CardProperty } from '../../model/card_property';
import type { Equipment } from '../../model/equipment';
import { EquipmentPosition } from '../../model/equipment_position';
import { Equipped } from '../../model/equip_state';
import type { EventOption } from '../../model/event_option';
import type { Reward } from '../../model/reward';
import { RouteSide } from '../../model/route_side';
import { SimpleCard } from '../../model/simple_card';
import type { TwoRouteScene } from '../../model/two_route_scene';
import { CombatType } from '../../model/combat/combat_type';
import type { HeadlessQuillmere } from '../combat/testing';
import type { Hero } from '../hero/hero';
import { CombatPageData, EquipmentPageData, PageData } from '../page_system';
import { playCarefulTurn } from './careful_fight';
import type { Player } from './player';
import { unlockTalents } from './unlock_talents';

/** A new card must be at least this good to join the deck: thin decks draw their best cards more often. */
const TAKE_CARD_SCORE = 3.3;
/**
 * The talents in the order a careful player buys them, each as soon as it can; of the professions the blood
 * knight first, as its low hit points open it seldom.
 */
const TALENT_ORDER = [
  1, 2, 3, 9, 6, 10, 11, 4, 7, 15, 13, 12, 14, 18, 16, 17, 22, 23, 26, 20, 21, 25, 27, 28, 29, 30, 24, 5, 19,
  8,
];
/** An offer must beat what it would replace by this much to be worth its gold. */
const SHOP_MIN_GAIN = 1;

export const carefulPlayer: Player = {
  name: 'careful',
  route: chooseRoute,
  playTurn: playCarefulTurn,
  option: (options, game) => {
    const open = options.filter((option) => option.available(game));
    return maxBy(open, (option) => optionValue(option, game.hero)) ?? null;
  },
  card: (cards, _hero, purpose) => {
    if (purpose === 'take' || purpose === 'pick') {
      const best = maxBy(cards, cardScore) ?? null;
      return best && (purpose === 'pick' || cardScore(best) >= TAKE_CARD_SCORE) ? best : null;
    }
    // A card to lose or to change: the weakest, curses first.
    return maxBy(cards, (card) => -cardScore(card)) ?? null;
  },
  item: (items) => maxBy(items, itemScore) ?? null,
  fusion: (deck, presetCard) => {
    const simple = deck.filter((card): card is SimpleCard => card instanceof SimpleCard);
    const preset = simple.find((card) => card === presetCard);
    const lefts = preset ? [preset] : simple;
    let best: readonly [SimpleCard, SimpleCard] | null = null;
    let bestValue = -Infinity;
    for (const left of lefts) {
      for (const right of simple) {
        if (right === left) continue;
        // Two weak cards in one draw, within one turn's actions.
        const size = left.actions.length + right.actions.length;
        const value = -cardScore(left) - cardScore(right) - (size > 3 ? 10 : 0);
        if (value > bestValue) [best, bestValue] = [[left, right], value];
      }
    }
    if (best) return best;
    const [first, second] = deck.filter((card) => card instanceof SimpleCard);
    return first && second ? [first, second] : null;
  },
  enhancementOrder: ({ equipments }) =>
    [...equipments.equippedItems]
      .filter((item) => !item.enhanced)
      .sort((a, b) => enhancementGain(b) - enhancementGain(a)),
  purchases: (hero, shop) => {
    const offers: {
      thing: SimpleCard | Equipment;
      value: number;
      price: number;
    }[] = [
      ...shop.cardPrices.map(({ card, price }, slot) => ({
        thing: card,
        value: cardScore(card) - TAKE_CARD_SCORE + 1,
        price: slot === 0 ? Math.trunc(price / 2) : price,
      })),
      ...shop.equipmentPrices.map(({ equipment, price }) => ({
        thing: equipment,
        value: itemScore(equipment) - wornScore(hero, equipment),
        price,
      })),
    ];
    let gold = hero.gold;
    const bought: (SimpleCard | Equipment)[] = [];
    for (const offer of offers.sort((a, b) => b.value / b.price - a.value / a.price)) {
      if (offer.value < SHOP_MIN_GAIN || offer.price > gold) continue;
      gold -= offer.price;
      bought.push(offer.thing);
    }
    return bought;
  },
  betweenPlaces: (game) => {
    unlockTalents(game, TALENT_ORDER);
    wearBestItems(game);
  },
};

/** A card's worth to the deck, read off its face: its actions, rarity and texts. */
export function cardScore(card: Card): number {
  if (!card.playable) return -10;
  let value = card instanceof SimpleCard ? card.rarity.value * 1.5 : 3;
  for (const action of card.actions) {
    if (action === Action.critical) value += 3;
    else if (action.isAttacking) value += 2;
    else if (action === Action.defend) value += 1.6;
    else value += 0.6;
  }
  if (card.actions.length > 3) value -= 2 * (card.actions.length - 3);
  for (const effects of card.effects.values()) {
    for (const effect of effects) value += effectScore(effect.id, effect.params[0] ?? 0);
  }
  if (card.properties.has(CardProperty.consume)) value -= 0.5;
  if (card.properties.has(CardProperty.attackAll) || card.properties.has(CardProperty.defendAll))
    value += 1.5;
  return value;
}

/** What an effect's text promises, by its kind and number; an effect the player cannot weigh counts a little. */
function effectScore(id: number, p: number): number {
  switch (id) {
    case 2: // attack this turn
    case 31: // defence this turn
      return 0.5 * p;
    case 4: // draws
      return 1.5 * p;
    case 5: // extra attacks
    case 32: // extra hits
    case 34:
      return 2 * p;
    case 7: // defence for the fight
    case 25: // attack for the fight
      return 1.5 * p;
    case 8: // rage
      return 0.5 * p;
    case 20: // action points this turn
      return 1.5 * p;
    case 12: // the target's attack lowered
    case 38:
    case 39:
      return -0.5 * p;
    case 18: // hit points lost
      return -0.3 * p;
    case 19: // damage to every enemy
    case 26: // armor
    case 28: // healing
      return 0.25 * p;
    case 92: // attack × p
    case 40: // defence × p
      return 1.2 * p;
    default:
      return 1.2;
  }
}

/** An item's worth when worn: its attack, defence and rarity, less the action points it takes. */
function itemScore(item: Equipment): number {
  const costsActions = item.description.includes('⚪-');
  return 2.5 * item.attack + 2 * item.defense + 2 * item.rarity.value - (costsActions ? 8 : 0);
}

/** The worth of the weakest item worn in a slot of the item's type; 0 when such a slot is free. */
function wornScore(hero: Hero, item: Equipment): number {
  const worn = slotsOf(item).map((position) => hero.equipments.slotStates.get(position));
  const scores = worn.map((state) => (state instanceof Equipped ? itemScore(state.equipment) : 0));
  return scores.length > 0 ? Math.min(...scores) : 0;
}

function slotsOf(item: Equipment): EquipmentPosition[] {
  return EquipmentPosition.positionsForType(item.type);
}

function enhancementGain(item: Equipment): number {
  return itemScore(item.copyWith()) - itemScore(item);
}

/** What an event option's rewards are worth now, by what their texts promise. */
function optionValue(option: EventOption, hero: Hero): number {
  return option.rewards.reduce((sum, reward) => sum + rewardValue(reward, hero), 0);
}

function rewardValue(reward: Reward, hero: Hero): number {
  const [p = 0, q = 0] = reward.params;
  const missing = hero.maxHp - hero.hp;
  const low = hero.hp / hero.maxHp;
  switch (reward.id) {
    case 1:
      return 6 * p;
    case 2:
      return 5 * p;
    case 3:
      return 15 * p;
    case 10:
      return 0.5 * p;
    case 12:
    case 14:
    case 43:
      return 4;
    case 13:
      return 3 * p;
    case 15:
    case 30:
      return 3;
    case 17:
      return p / 12;
    case 19:
      return -hero.gold / 12;
    case 21:
      return 0.4 * Math.min(missing, Math.ceil((hero.maxHp * p) / 100));
    case 23:
      return 5.5 * p;
    case 24:
      return hero.hp - p < hero.maxHp * 0.35 ? -100 : -p * (0.3 + 1.2 * (1 - low));
    case 25:
      return 5;
    case 29:
      return 0.4 * missing;
    case 31:
      return -1;
    case 32:
      return 3;
    case 40:
      return 5;
    case 41:
      return 8;
    case 42:
      return (p + q) / 24;
    case 44:
      return -hero.maxHp * 0.25;
    case 6:
    case 39:
      return 5;
    case 0:
      return 0;
    default:
      return 1;
  }
}

/** At a fork: the route whose places serve best, resting when hurt, seeking fights and treasure when strong. */
function chooseRoute(scene: TwoRouteScene, hero: Hero): RouteSide {
  const health = hero.hp / hero.maxHp;
  const worth = (side: RouteSide): number =>
    (scene.routes.get(side) ?? []).reduce((sum, place) => {
      switch (place instanceof PageData ? place.pageName : '') {
        case 'SpringPageData':
          return sum + (1 - health) * 12;
        case 'ShopPageData':
          return sum + Math.min(hero.gold, 200) / 40;
        case 'SmithyPageData':
          return sum + (hero.gold >= 60 ? 2 : 0);
        case 'TreasurePageData':
          return sum + 3;
        case 'CombatPageData': {
          const elite = place instanceof CombatPageData && place.combatType === CombatType.elite;
          if (elite) return sum + (health > 0.7 ? 3 : -5);
          return sum + (health > 0.45 ? 1.5 : -2);
        }
        default:
          return sum + 2;
      }
    }, 0);
  return worth(RouteSide.right) > worth(RouteSide.left) ? RouteSide.right : RouteSide.left;
}

/** The equipment page: in every slot the best owned item of its type. */
function wearBestItems(game: HeadlessQuillmere): void {
  const { equipments } = game.hero;
  new EquipmentPageData(0).enter(game);
  for (const position of EquipmentPosition.values) {
    const state = equipments.slotStates.get(position);
    const worn = state instanceof Equipped ? state.equipment : null;
    const best = maxBy(
      equipments.equipmentBag.filter((item) => item.type === position.type),
      itemScore,
    );
    if (best && itemScore(best) > (worn ? itemScore(worn) : -Infinity)) equipments.equip(best, position);
  }
}

function maxBy<T>(items: readonly T[], value: (item: T) => number): T | undefined {
  let best: T | undefined;
  let bestValue = -Infinity;
  for (const item of items) {
    const v = value(item);
    if (v > bestValue) [best, bestValue] = [item, v];
  }
  return best;
}
