/*
 * Implements the scene kind whose single place stays current throughout, even after finishing.
 * Loading the module registers the class with `Scene`, which then builds it from rows and records.
 */
import { SinglePlaceScenePersistence } from '../persistence/progress/single_place_scene_persistence';
import { Scene, type ScenePageData, type StoredScenePlaces } from './scene';

/** A scene with one place, finished by one step on. */
export class SinglePlaceScene extends Scene {
  /**
   * Without this registration, `Scene.fromConfig` and `Scene.fromPersistence` throw when they need
   * a single-place scene.
   */
  static {
    Scene.registerSinglePlaceKind(SinglePlaceScene);
  }

  /** The page data of the scene's one place. */
  readonly placeData: ScenePageData;

  constructor(chapter: number, index: number, name: string, placeData: ScenePageData) {
    super(chapter, index, name);
    this.placeData = placeData;
  }

  override get currentPlaceData(): ScenePageData {
    return this.placeData;
  }

  override get nextPlaceData(): null {
    return null;
  }

  /**
   * A second step throws, so callers must check `finished` first.
   */
  override nextPlace(): void {
    if (this.finished) throw new Error('This scene has already finished');
    this.finished = true;
  }

  protected override storedPlaces(): StoredScenePlaces {
    return {
      singlePlace: new SinglePlaceScenePersistence({ placeData: this.placeData.toPersistence() }),
      twoRoute: null,
    };
  }
}
