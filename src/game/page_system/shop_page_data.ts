import type { Equipment } from '../../model/equipment';
import { PageType } from '../../model/page_type';
import type { SimpleCard } from '../../model/simple_card';
import { CardWithPricePersistence } from '../../persistence/progress/card_with_price_persistence';
import { EquipmentWithPricePersistence } from '../../persistence/progress/equipment_with_price_persistence';
import { ShopPageDataPersistence } from '../../persistence/progress/shop_page_data_persistence';
import { PageData, type StoredPagePart } from './page_data';

/** A card the shop offers, with its price. */
export interface CardPrice {
  readonly card: SimpleCard;
  readonly price: number;
}

/** An equipment item the shop offers, with its price. */
export interface EquipmentPrice {
  readonly equipment: Equipment;
  readonly price: number;
}

/** The shop's offers, if any yet. */
export interface ShopOffers {
  readonly cardPrices?: readonly CardPrice[];
  readonly equipmentPrices?: readonly EquipmentPrice[];
}

/** A shop place; the shop page fills the offers on its first visit and they are kept with the run. */
export class ShopPageData extends PageData {
  readonly cardPrices: CardPrice[];
  readonly equipmentPrices: EquipmentPrice[];

  constructor(chapter: number, { cardPrices = [], equipmentPrices = [] }: ShopOffers = {}) {
    super(chapter);
    this.cardPrices = [...cardPrices];
    this.equipmentPrices = [...equipmentPrices];
  }

  override get pageType(): PageType {
    return PageType.shop;
  }

  override get pageName(): string {
    return 'ShopPageData';
  }

  protected override storedPart(): StoredPagePart {
    return {
      shopData: new ShopPageDataPersistence({
        cardPrices: this.cardPrices.map(
          ({ card, price }) => new CardWithPricePersistence({ cardId: card.id, price }),
        ),
        equipmentPrices: this.equipmentPrices.map(
          ({ equipment, price }) => new EquipmentWithPricePersistence({ equipmentId: equipment.id, price }),
        ),
      }),
    };
  }
}
