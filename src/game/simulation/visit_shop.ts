import type { Hero } from '../hero/hero';
import type { ShopPageData } from '../page_system';
import { GameDataFactory } from '../../utils/game_data_factory';
import type { RunContext } from './run_context';

const CARD_OFFERS = 4;
const EQUIPMENT_OFFERS = 3;

/**
 * The shop page: draws and prices the goods on the first visit, then buys the player's picks in turn
 * while the gold covers them; the first card slot costs half.
 */
export function visitShop(run: RunContext, data: ShopPageData): void {
  const { hero } = run;
  if (data.cardPrices.length === 0 && data.equipmentPrices.length === 0) stockShop(hero, data);
  data.enter(run.game);
  for (const thing of run.player.purchases(hero, data)) {
    const slot = data.cardPrices.findIndex(({ card }) => card === thing);
    const card = data.cardPrices[slot];
    if (card) hero.buyCard(card.card, slot === 0 ? Math.trunc(card.price / 2) : card.price);
    const item = data.equipmentPrices.find(({ equipment }) => equipment === thing);
    if (item) hero.buyEquipment(item.equipment, item.price);
  }
}

/** The goods of a shop, drawn with fresh generators and priced by the factory; kept in the page data. */
function stockShop(hero: Hero, data: ShopPageData): void {
  const factory = GameDataFactory.instance;
  const cards = factory.randomCards(CARD_OFFERS, hero.legendaryCardChance, hero.profession);
  for (const card of cards) data.cardPrices.push({ card, price: factory.randomCardPrice(card) });
  const items = factory.randomEquipments(
    EQUIPMENT_OFFERS,
    hero.equipments.ownedIds,
    hero.legendaryEquipmentChance,
  );
  for (const equipment of items) {
    data.equipmentPrices.push({ equipment, price: factory.randomEquipmentPrice(equipment) });
  }
}
