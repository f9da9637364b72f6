import {
  readList,
  readLong,
  readOptionalLong,
  storedProperties,
  type RecordFields,
  type StoredObject,
} from '../record_codec';

/** One stored effect of a card: its id, params and extra data. */
export class EffectPersistence {
  // Longs are kept as numbers: ids, params and extra data stay far below 2^53.
  readonly extraData: number | null;
  readonly id: number;
  readonly params: readonly number[];

  constructor(fields: RecordFields<EffectPersistence>) {
    this.extraData = fields.extraData;
    this.id = fields.id;
    this.params = fields.params;
  }

  /** Reads a stored effect. */
  static fromStored(raw: unknown): EffectPersistence {
    const stored = storedProperties(raw);
    return new EffectPersistence({
      extraData: readOptionalLong(stored.extraData),
      id: readLong(stored.id),
      params: readList(stored.params, readLong),
    });
  }

  /** The plain object written to the store. */
  toStored(): StoredObject {
    return { extraData: this.extraData, id: this.id, params: [...this.params] };
  }
}
