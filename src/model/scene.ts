import type { PageDataPersistence } from '../persistence/progress/page_data_persistence';
import { ScenePersistence } from '../persistence/progress/scene_persistence';
import { GenerationRandom } from '../utils/generation_random';
import type { SceneConfig } from './config/scene_config';
import { RouteSide } from './route_side';
import type { SinglePlaceScene } from './single_place_scene';
import type { TwoRouteScene } from './two_route_scene';

/** What a scene needs of a place's page data (`PageData` provides it). */
export interface ScenePageData {
  toPersistence(): PageDataPersistence;
}

/** Makes the page data of a new place from its page type id (the factory's `createPageData`). */
export type PlaceFactory = (typeId: number, chapter: number) => ScenePageData;

/** Rebuilds a stored place (`PageData.fromPersistence`). */
export type PlaceRestorer = (record: PageDataPersistence) => ScenePageData;

/** A scene's places as stored: exactly one of the two parts. */
export type StoredScenePlaces = Pick<ScenePersistence, 'singlePlace' | 'twoRoute'>;

/**
 * One step of the run: either one place or a choice between two routes of places. The run asks the
 * scene for the place the player is at and moves it on:
 *
 *   const scene = Scene.fromConfig(row, (typeId, chapter) => factory.createPageData(typeId, chapter));
 *   scene.currentPlaceData;
 *   scene.nextPlace();
 *
 * The two kinds extend Scene, so Scene cannot import them: each kind's module hands its class over as
 * it loads, and whoever builds scenes imports both modules.
 */
export abstract class Scene {
  private static singlePlaceKind: typeof SinglePlaceScene | undefined;
  private static twoRouteKind: typeof TwoRouteScene | undefined;

  readonly chapter: number;
  /** The scene's order within its chapter. */
  readonly index: number;
  private _totalScenes: number | undefined;
  readonly name: string;
  /** Whether the scene's places are done. */
  finished = false;

  constructor(chapter: number, index: number, name: string) {
    this.chapter = chapter;
    this.index = index;
    this.name = name;
  }

  /** Called by `SinglePlaceScene`'s module as it loads. */
  static registerSinglePlaceKind(kind: typeof SinglePlaceScene): void {
    Scene.singlePlaceKind = kind;
  }

  /** Called by `TwoRouteScene`'s module as it loads. */
  static registerTwoRouteKind(kind: typeof TwoRouteScene): void {
    Scene.twoRouteKind = kind;
  }

  /**
   * The scene of a table row, its places made at once with `createPlace`. A row with two route lists
   * draws one candidate route per side from the run's generator, then whether the sides swap.
   */
  static fromConfig(row: SceneConfig, createPlace: PlaceFactory): Scene {
    if (row.leftRoutes.length === 0 || row.rightRoutes.length === 0) {
      const SinglePlace = Scene.singlePlace();
      return new SinglePlace(row.chapter, row.index, row.name, createPlace(row.placeTypeId, row.chapter));
    }
    const random = GenerationRandom.instance;
    // Each route's places are made before the next draw: making a place draws from the same generator.
    const left = random.randomChoice(row.leftRoutes).map((typeId) => createPlace(typeId, row.chapter));
    const right = random.randomChoice(row.rightRoutes).map((typeId) => createPlace(typeId, row.chapter));
    const [leftPlaces, rightPlaces] = random.randomBool() ? [right, left] : [left, right];
    const TwoRoute = Scene.twoRoute();
    return new TwoRoute(row.chapter, row.index, leftPlaces, row.name, rightPlaces);
  }

  /** A stored scene, in the state it was saved in; its places rebuilt with `restorePlace`. */
  static fromPersistence(record: ScenePersistence, restorePlace: PlaceRestorer): Scene {
    const scene = Scene.restoreKind(record, restorePlace);
    scene.totalScenes = record.totalScenes;
    scene.finished = record.finished;
    return scene;
  }

  /** The number of scenes of the same chapter in the run; the run sets it. */
  get totalScenes(): number {
    if (this._totalScenes === undefined)
      throw new Error('The scene has no totalScenes: the run never set it');
    return this._totalScenes;
  }

  set totalScenes(count: number) {
    this._totalScenes = count;
  }

  /** The page data of the place the player is at. */
  abstract get currentPlaceData(): ScenePageData | null;

  /** Why a restored scene cannot place the player, or none. */
  get placeProblem(): string | null {
    return null;
  }

  /** The page data of the place after the current one. */
  abstract get nextPlaceData(): ScenePageData | null;

  /** Moves to the next place, or finishes the scene after its last. */
  abstract nextPlace(): void;

  /** The stored form, with the stored page data of every place. */
  toPersistence(): ScenePersistence {
    const { singlePlace, twoRoute } = this.storedPlaces();
    return new ScenePersistence({
      chapter: this.chapter,
      finished: this.finished,
      index: this.index,
      name: this.name,
      singlePlace,
      totalScenes: this.totalScenes,
      twoRoute,
    });
  }

  /** The kind's part of the stored form. */
  protected abstract storedPlaces(): StoredScenePlaces;

  private static restoreKind(record: ScenePersistence, restorePlace: PlaceRestorer): Scene {
    const { chapter, index, name, singlePlace, twoRoute } = record;
    if (singlePlace) {
      const SinglePlace = Scene.singlePlace();
      return new SinglePlace(chapter, index, name, restorePlace(singlePlace.placeData));
    }
    if (twoRoute) {
      const TwoRoute = Scene.twoRoute();
      return new TwoRoute(
        chapter,
        index,
        twoRoute.leftPlaceCandidates.map((place) => restorePlace(place)),
        name,
        twoRoute.rightPlaceCandidates.map((place) => restorePlace(place)),
        {
          side: twoRoute.routeSide === null ? null : RouteSide.fromIndex(twoRoute.routeSide),
          currentPlaceIndex: twoRoute.currentPlaceIndex,
        },
      );
    }
    throw new RangeError('Invalid ScenePersistence data');
  }

  private static singlePlace(): typeof SinglePlaceScene {
    if (!Scene.singlePlaceKind) throw new Error('SinglePlaceScene is not loaded: import single_place_scene');
    return Scene.singlePlaceKind;
  }

  private static twoRoute(): typeof TwoRouteScene {
    if (!Scene.twoRouteKind) throw new Error('TwoRouteScene is not loaded: import two_route_scene');
    return Scene.twoRouteKind;
  }
}
