/*
 * Converts a shop's card and equipment offers between typed records and the plain object kept in
 * the store. Reading hands each list entry to the offer class's own `fromStored`, and writing maps
 * each offer back through its `toStored`, so order and repeats survive both ways.
 */
import { readList, storedProperties, type RecordFields, type StoredObject } from '../record_codec';
import { CardWithPricePersistence } from './card_with_price_persistence';
import { EquipmentWithPricePersistence } from './equipment_with_price_persistence';

/** The stored offers of a shop, in offer order. */
export class ShopPageDataPersistence {
  readonly cardPrices: readonly CardWithPricePersistence[];
  readonly equipmentPrices: readonly EquipmentWithPricePersistence[];

  constructor(fields: RecordFields<ShopPageDataPersistence>) {
    this.cardPrices = fields.cardPrices;
    this.equipmentPrices = fields.equipmentPrices;
  }

  /** Reads stored shop offers. */
  static fromStored(raw: unknown): ShopPageDataPersistence {
    const stored = storedProperties(raw);
    // A property that is not a list reads as an empty one, so that half of the shop has no offers.
    return new ShopPageDataPersistence({
      cardPrices: readList(stored.cardPrices, CardWithPricePersistence.fromStored),
      equipmentPrices: readList(stored.equipmentPrices, EquipmentWithPricePersistence.fromStored),
    });
  }

  /** The plain object written to the store. */
  toStored(): StoredObject {
    return {
      cardPrices: this.cardPrices.map((offer) => offer.toStored()),
      equipmentPrices: this.equipmentPrices.map((offer) => offer.toStored()),
    };
  }
}
