import { readLong, storedProperties, type RecordFields, type StoredObject } from '../record_codec';

/** One card offered by a shop, with its price. */
export class CardWithPricePersistence {
  // Longs are kept as numbers: ids and prices stay far below 2^53.
  readonly cardId: number;
  readonly price: number;

  constructor(fields: RecordFields<CardWithPricePersistence>) {
    this.cardId = fields.cardId;
    this.price = fields.price;
  }

  /** Reads a stored offer. */
  static fromStored(raw: unknown): CardWithPricePersistence {
    const stored = storedProperties(raw);
    return new CardWithPricePersistence({ cardId: readLong(stored.cardId), price: readLong(stored.price) });
  }

  /** The plain object written to the store. */
  toStored(): StoredObject {
    return { cardId: this.cardId, price: this.price };
  }
}
