import { SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { ShopPageData } from '../../game/page_system';
import type { Equipment } from '../../model/equipment';
import type { SimpleCard } from '../../model/simple_card';
import { GameDataFactory } from '../../utils/game_data_factory';
import { PricedCardComponent } from '../shop/priced_card_component';
import { PricedEquipmentComponent } from '../shop/priced_equipment_component';
import { PageComponent } from './page';

const v = (x: number, y: number) => new Vector2(x, y);
const CARD_COUNT = 4;
const EQUIPMENT_COUNT = 3;

/**
 * The shop of a shop place: four cards in a fanned lower row, the first at half price, and three items
 * above. The goods are drawn on the first showing and kept with prices in the page data, so the
 * shop restored from a save offers the same; what is bought stays gone only for this visit.
 */
export class ShopPageComponent extends PageComponent {
  static readonly backgroundSize = v(1653, 898);
  static readonly pricedCardPositions: readonly Vector2[] = [
    v(245, 615),
    v(645, 600),
    v(1050, 600),
    v(1465, 615),
  ];
  static readonly pricedCardAngles: readonly number[] = [
    -Math.PI / 70,
    -Math.PI / 180,
    Math.PI / 240,
    Math.PI / 90,
  ];
  static readonly pricedEquipmentPositions: readonly Vector2[] = [v(280, 180), v(840, 180), v(1400, 180)];

  readonly background = new SpriteComponent({
    image: 'shop_page.png',
    size: ShopPageComponent.backgroundSize.clone(),
    anchor: Anchor.bottomCenter,
    position: v(860, 912),
  });
  readonly pricedCards: PricedCardComponent[] = [];
  readonly pricedEquipments: PricedEquipmentComponent[] = [];

  override get pageData(): ShopPageData {
    return super.pageData as ShopPageData;
  }

  override async onLoad(): Promise<void> {
    const { cardPrices, equipmentPrices } = this.pageData;
    if (cardPrices.length > 0 || equipmentPrices.length > 0) {
      cardPrices.forEach(({ card, price }, slot) => this.offerCard(card, price, slot));
      equipmentPrices.forEach(({ equipment, price }, slot) => this.offerEquipment(equipment, price, slot));
    } else {
      this._generateGoods();
    }
    await Promise.all(
      [this.background, ...this.pricedCards, ...this.pricedEquipments].map((c) => this.add(c)),
    );
    // Enters the data, which saves the goods just drawn with the run.
    await super.onLoad();
  }

  override onEnter(): void {
    this.addNextpage();
  }

  /** Draws and prices the goods with unseeded generators, offers them and stores them in the page data. */
  _generateGoods(): void {
    const data = this.pageData;
    data.cardPrices.length = 0;
    data.equipmentPrices.length = 0;
    const factory = GameDataFactory.instance;
    const hero = this.game.hero;
    const cards = factory.randomCards(CARD_COUNT, hero.legendaryCardChance, hero.profession);
    cards.forEach((card, slot) => {
      const price = factory.randomCardPrice(card);
      this.offerCard(card, price, slot);
      data.cardPrices.push({ card, price });
    });
    const items = factory.randomEquipments(
      EQUIPMENT_COUNT,
      hero.equipments.ownedIds,
      hero.legendaryEquipmentChance,
    );
    items.forEach((equipment, slot) => {
      const price = factory.randomEquipmentPrice(equipment);
      this.offerEquipment(equipment, price, slot);
      data.equipmentPrices.push({ equipment, price });
    });
  }

  private offerCard(card: SimpleCard, price: number, slot: number): void {
    const position = ShopPageComponent.pricedCardPositions[slot]!.clone();
    const angle = ShopPageComponent.pricedCardAngles[slot]!;
    this.pricedCards.push(new PricedCardComponent(card, slot === 0, this.buyCard, position, price, angle));
  }

  private offerEquipment(equipment: Equipment, price: number, slot: number): void {
    const position = ShopPageComponent.pricedEquipmentPositions[slot]!.clone();
    this.pricedEquipments.push(new PricedEquipmentComponent(equipment, this.buyEquipment, position, price));
  }

  // The page data keeps every offer: a purchase only takes the offer off this visit's page.
  private readonly buyCard = (card: SimpleCard, amount: number): void => {
    if (!this.game.hero.buyCard(card, amount)) return;
    takeOff(this.pricedCards, (offer) => offer.card === card);
  };

  private readonly buyEquipment = (equipment: Equipment, amount: number): void => {
    if (!this.game.hero.buyEquipment(equipment, amount)) return;
    takeOff(this.pricedEquipments, (offer) => offer.equipment === equipment);
  };
}

/** Removes the first offer that matches from the list and from the page. */
function takeOff<T extends PricedCardComponent | PricedEquipmentComponent>(
  offers: T[],
  sold: (offer: T) => boolean,
): void {
  const index = offers.findIndex(sold);
  if (index < 0) return;
  offers[index]!.removeFromParent();
  offers.splice(index, 1);
}
