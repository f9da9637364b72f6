import {
  readBool,
  readLong,
  readOptionalRecord,
  readString,
  storedProperties,
  type RecordFields,
  type StoredObject,
} from '../record_codec';
import { SinglePlaceScenePersistence } from './single_place_scene_persistence';
import { TwoRouteScenePersistence } from './two_route_scene_persistence';

/** One stored scene of the run; exactly one of `singlePlace` and `twoRoute` is present. */
export class ScenePersistence {
  // Longs are kept as numbers: chapters and counts stay far below 2^53.
  declare readonly chapter: number;
  declare readonly finished: boolean;
  /** Index of the scene within its chapter. */
  declare readonly index: number;
  declare readonly name: string;
  declare readonly singlePlace: SinglePlaceScenePersistence | null;
  declare readonly totalScenes: number;
  declare readonly twoRoute: TwoRouteScenePersistence | null;

  constructor(fields: RecordFields<ScenePersistence>) {
    Object.assign(this, fields);
  }

  /** Reads a stored scene. */
  static fromStored(raw: unknown): ScenePersistence {
    const stored = storedProperties(raw);
    return new ScenePersistence({
      chapter: readLong(stored.chapter),
      finished: readBool(stored.finished),
      index: readLong(stored.index),
      name: readString(stored.name),
      singlePlace: readOptionalRecord(stored.singlePlace, SinglePlaceScenePersistence.fromStored),
      totalScenes: readLong(stored.totalScenes),
      twoRoute: readOptionalRecord(stored.twoRoute, TwoRouteScenePersistence.fromStored),
    });
  }

  /** The plain object written to the store. */
  toStored(): StoredObject {
    return {
      chapter: this.chapter,
      finished: this.finished,
      index: this.index,
      name: this.name,
      singlePlace: this.singlePlace?.toStored() ?? null,
      totalScenes: this.totalScenes,
      twoRoute: this.twoRoute?.toStored() ?? null,
    };
  }
}
