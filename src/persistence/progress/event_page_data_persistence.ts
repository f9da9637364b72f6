import {
  readLong,
  readOptionalLong,
  storedProperties,
  type RecordFields,
  type StoredObject,
} from '../record_codec';

/** The stored event of an event, spring or insight page. */
export class EventPageDataPersistence {
  // Longs are kept as numbers: event ids and seeds (below 2^32) stay far below 2^53.
  /** −1 for a spring, −2 for an insight, else an event table id. */
  readonly eventId: number;
  readonly randomSeed: number | null;

  constructor(fields: RecordFields<EventPageDataPersistence>) {
    this.eventId = fields.eventId;
    this.randomSeed = fields.randomSeed;
  }

  /** Reads a stored event page. */
  static fromStored(raw: unknown): EventPageDataPersistence {
    const stored = storedProperties(raw);
    return new EventPageDataPersistence({
      eventId: readLong(stored.eventId),
      randomSeed: readOptionalLong(stored.randomSeed),
    });
  }

  /** The plain object written to the store. */
  toStored(): StoredObject {
    return { eventId: this.eventId, randomSeed: this.randomSeed };
  }
}
