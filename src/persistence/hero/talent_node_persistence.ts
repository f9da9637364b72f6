import { readBool, readLong, storedProperties, type RecordFields, type StoredObject } from '../record_codec';

/** One stored node of the talent tree with its active flag. */
export class TalentNodePersistence {
  // The node id is a long kept as a number: table ids stay far below 2^53.
  readonly active: boolean;
  readonly id: number;

  constructor(fields: RecordFields<TalentNodePersistence>) {
    this.active = fields.active;
    this.id = fields.id;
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
