import { storedProperties, type RecordFields, type StoredObject } from '../record_codec';
import { PageDataPersistence } from './page_data_persistence';

/** The stored form of a scene with one place. */
export class SinglePlaceScenePersistence {
  readonly placeData: PageDataPersistence;

  constructor(fields: RecordFields<SinglePlaceScenePersistence>) {
    this.placeData = fields.placeData;
  }

  /** Reads a stored single-place scene; a missing place reads as an empty one. */
  static fromStored(raw: unknown): SinglePlaceScenePersistence {
    return new SinglePlaceScenePersistence({
      placeData: PageDataPersistence.fromStored(storedProperties(raw).placeData),
    });
  }

  /** The plain object written to the store. */
  toStored(): StoredObject {
    return { placeData: this.placeData.toStored() };
  }
}
