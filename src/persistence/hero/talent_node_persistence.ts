import { readBool, readLong, storedProperties, type RecordFields, type StoredObject } from '../record_codec';

/** One stored node of the talent tree with its active flag. */
export class TalentNodePersistence {
  // The node id is a long kept as a number: table ids stay far below 2^53.
  declare readonly active: boolean;
  declare readonly id: number;

  constructor(fields: RecordFields<TalentNodePersistence>) {
    Object.assign(this, fields);
  }

  /** Reads a stored node. */
  static fromStored(raw: unknown): TalentNodePersistence {
    const stored = storedProperties(raw);
    return new TalentNodePersistence({ active: readBool(stored.active), id: readLong(stored.id) });
  }

  /** The plain object written to the store. */
  toStored(): StoredObject {
    return { active: this.active, id: this.id };
  }
}
