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
  readonly chapter: number;
  readonly finished: boolean;
  /** Index of the scene within its chapter. */
  readonly index: number;
  readonly name: string;
  readonly singlePlace: SinglePlaceScenePersistence | null;
  readonly totalScenes: number;
  readonly twoRoute: TwoRouteScenePersistence | null;

  constructor(fields: RecordFields<ScenePersistence>) {
    this.chapter = fields.chapter;
    this.finished = fields.finished;
    this.index = fields.index;
    this.name = fields.name;
    this.singlePlace = fields.singlePlace;
    this.totalScenes = fields.totalScenes;
    this.twoRoute = fields.twoRoute;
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
