import {
  readList,
  readOptionalEnum,
  readOptionalLong,
  storedProperties,
  type RecordFields,
  type StoredObject,
} from '../record_codec';
import { PageDataPersistence } from './page_data_persistence';

/** left, right. */
const ROUTE_SIDES = 2;

/** The stored form of a scene with a left and a right route, and how far the player walked. */
export class TwoRouteScenePersistence {
  // The place index is a long kept as a number: it stays far below 2^53.
  /** Index within the chosen route; absent before a route is chosen. */
  readonly currentPlaceIndex: number | null;
  readonly leftPlaceCandidates: readonly PageDataPersistence[];
  readonly rightPlaceCandidates: readonly PageDataPersistence[];
  /** Index of the chosen side; absent before a route is chosen. */
  readonly routeSide: number | null;

  constructor(fields: RecordFields<TwoRouteScenePersistence>) {
    this.currentPlaceIndex = fields.currentPlaceIndex;
    this.leftPlaceCandidates = fields.leftPlaceCandidates;
    this.rightPlaceCandidates = fields.rightPlaceCandidates;
    this.routeSide = fields.routeSide;
  }

  /** Reads a stored two-route scene. */
  static fromStored(raw: unknown): TwoRouteScenePersistence {
    const stored = storedProperties(raw);
    return new TwoRouteScenePersistence({
      currentPlaceIndex: readOptionalLong(stored.currentPlaceIndex),
      leftPlaceCandidates: readList(stored.leftPlaceCandidates, PageDataPersistence.fromStored),
      rightPlaceCandidates: readList(stored.rightPlaceCandidates, PageDataPersistence.fromStored),
      routeSide: readOptionalEnum(stored.routeSide, ROUTE_SIDES),
    });
  }

  /** The plain object written to the store. */
  toStored(): StoredObject {
    return {
      currentPlaceIndex: this.currentPlaceIndex,
      leftPlaceCandidates: this.leftPlaceCandidates.map((place) => place.toStored()),
      rightPlaceCandidates: this.rightPlaceCandidates.map((place) => place.toStored()),
      routeSide: this.routeSide,
    };
  }
}
