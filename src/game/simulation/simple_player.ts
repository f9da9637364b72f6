// The simple player: in a fight every hand card that fits, at the first living enemy; elsewhere
// always the first thing offered that can be taken, talents in the tree's order.
import { RouteSide } from '../../model/route_side';
import { SimpleCard } from '../../model/simple_card';
import { playTurn } from '../combat/testing';
import type { Player } from './player';
import { unlockTalents } from './unlock_talents';

export const simplePlayer: Player = {
  name: 'simple',
  route: () => RouteSide.left,
  playTurn,
  option: (options, game) => options.find((option) => option.available(game)) ?? null,
  card: (cards) => cards[0] ?? null,
  item: (items) => items[0] ?? null,
  fusion: (deck, presetCard) => {
    const offered = deck.filter((card) => card instanceof SimpleCard);
    const preset = offered.find((card) => card === presetCard);
    const left = preset ?? offered[0];
    const right = offered.find((card) => card !== left);
    return left && right ? [left, right] : null;
  },
  // Worn ones in slot order, then the bag.
  enhancementOrder: ({ equipments }) =>
    [...equipments.equippedItems, ...equipments.equipmentBag].filter((item) => !item.enhanced),
  // Every offer the gold covers, cards first, in slot order.
  purchases: (_hero, shop) => [
    ...shop.cardPrices.map(({ card }) => card),
    ...shop.equipmentPrices.map(({ equipment }) => equipment),
  ],
  betweenPlaces: (game) => unlockTalents(game),
};
