import {
  readBool,
  readOptionalEnum,
  readOptionalLong,
  readLong,
  storedProperties,
  type RecordFields,
  type StoredObject,
} from '../record_codec';

/** Slots in order head, weapon, body, hand, accessory, extraBody, extraHand, extraAccessory. */
const EQUIPMENT_POSITIONS = 8;

/** One stored equipment item: worn in the slot at `position`, or in the bag when `position` is absent. */
export class EquipmentPersistence {
  // Longs are kept as numbers: ids and extra data stay far below 2^53.
  readonly enhanced: boolean;
  readonly extraData: number | null;
  readonly id: number;
  /** Index of the slot; absent for an item in the bag. */
  readonly position: number | null;

  constructor(fields: RecordFields<EquipmentPersistence>) {
    this.enhanced = fields.enhanced;
    this.extraData = fields.extraData;
    this.id = fields.id;
    this.position = fields.position;
  }

  /** Reads a stored item. */
  static fromStored(raw: unknown): EquipmentPersistence {
    const stored = storedProperties(raw);
    return new EquipmentPersistence({
      enhanced: readBool(stored.enhanced),
      extraData: readOptionalLong(stored.extraData),
      id: readLong(stored.id),
      position: readOptionalEnum(stored.position, EQUIPMENT_POSITIONS),
    });
  }

  /** The plain object written to the store. */
  toStored(): StoredObject {
    return { enhanced: this.enhanced, extraData: this.extraData, id: this.id, position: this.position };
  }
}
