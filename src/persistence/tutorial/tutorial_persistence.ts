import {
  readBool,
  readList,
  readLong,
  storedProperties,
  type CollectionRecordFields,
  type StoredObject,
} from '../record_codec';

/** The stored tutorial state, the one record of the tutorial collection. */
export class TutorialPersistence {
  // Longs are kept as numbers: tutorial step ids stay far below 2^53.
  readonly id = 1;
  readonly tutorialCompleted: boolean;
  /** Ids of the tutorial steps already shown, in the order they were marked. */
  readonly viewedTutorials: readonly number[];

  constructor(fields: CollectionRecordFields<TutorialPersistence>) {
    this.tutorialCompleted = fields.tutorialCompleted;
    this.viewedTutorials = fields.viewedTutorials;
  }

  /** Reads the stored tutorial state. */
  static fromStored(raw: unknown): TutorialPersistence {
    const stored = storedProperties(raw);
    return new TutorialPersistence({
      tutorialCompleted: readBool(stored.tutorialCompleted),
      viewedTutorials: readList(stored.viewedTutorials, readLong),
    });
  }

  /** The plain object written to the store. */
  toStored(): StoredObject {
    return {
      id: this.id,
      tutorialCompleted: this.tutorialCompleted,
      viewedTutorials: [...this.viewedTutorials],
    };
  }
}
