import { readLong, storedProperties, type RecordFields, type StoredObject } from '../record_codec';

/** One stored skill of the hero. */
export class SkillPersistence {
  // The skill id is a long kept as a number: table ids stay far below 2^53.
  readonly id: number;

  constructor(fields: RecordFields<SkillPersistence>) {
    this.id = fields.id;
  }

  /** Reads a stored skill. */
  static fromStored(raw: unknown): SkillPersistence {
    return new SkillPersistence({ id: readLong(storedProperties(raw).id) });
  }

  /** The plain object written to the store. */
  toStored(): StoredObject {
    return { id: this.id };
  }
}
