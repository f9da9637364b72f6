import { readList, readLong, storedProperties, type RecordFields, type StoredObject } from '../record_codec';

/** One stored reward: its id and parameters. */
export class RewardPersistence {
  // Longs are kept as numbers: ids and parameters stay far below 2^53.
  readonly id: number;
  readonly params: readonly number[];

  constructor(fields: RecordFields<RewardPersistence>) {
    this.id = fields.id;
    this.params = fields.params;
  }

  /** Reads a stored reward. */
  static fromStored(raw: unknown): RewardPersistence {
    const stored = storedProperties(raw);
    return new RewardPersistence({ id: readLong(stored.id), params: readList(stored.params, readLong) });
  }

  /** The plain object written to the store. */
  toStored(): StoredObject {
    return { id: this.id, params: [...this.params] };
  }
}
