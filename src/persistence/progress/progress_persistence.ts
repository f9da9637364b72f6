import {
  readList,
  readLong,
  storedProperties,
  type CollectionRecordFields,
  type StoredObject,
} from '../record_codec';
import { ScenePersistence } from './scene_persistence';

/** The stored run, the one record of the run collection: every scene in order and where the player is. */
export class ProgressPersistence {
  // Longs are kept as numbers: the id 1 and the scene index stay far below 2^53.
  readonly id = 1;
  readonly currentSceneIndex: number;
  readonly scenes: readonly ScenePersistence[];

  constructor(fields: CollectionRecordFields<ProgressPersistence>) {
    this.currentSceneIndex = fields.currentSceneIndex;
    this.scenes = fields.scenes;
  }

  /** Reads the stored run. */
  static fromStored(raw: unknown): ProgressPersistence {
    const stored = storedProperties(raw);
    return new ProgressPersistence({
      currentSceneIndex: readLong(stored.currentSceneIndex),
      scenes: readList(stored.scenes, ScenePersistence.fromStored),
    });
  }

  /** The plain object written to the store. */
  toStored(): StoredObject {
    return {
      id: this.id,
      currentSceneIndex: this.currentSceneIndex,
      scenes: this.scenes.map((scene) => scene.toStored()),
    };
  }
}
