import { readLong, storedProperties, type RecordFields, type StoredObject } from '../record_codec';

/** One equipment item offered by a shop, with its price. */
export class EquipmentWithPricePersistence {
  // Longs are kept as numbers: ids and prices stay far below 2^53.
  readonly equipmentId: number;
  readonly price: number;

  constructor(fields: RecordFields<EquipmentWithPricePersistence>) {
    this.equipmentId = fields.equipmentId;
    this.price = fields.price;
  }

  /** Reads a stored offer. */
  static fromStored(raw: unknown): EquipmentWithPricePersistence {
    const stored = storedProperties(raw);
    return new EquipmentWithPricePersistence({
      equipmentId: readLong(stored.equipmentId),
      price: readLong(stored.price),
    });
  }

  /** The plain object written to the store. */
  toStored(): StoredObject {
    return { equipmentId: this.equipmentId, price: this.price };
  }
}
