import { Scene } from '../../model/scene';
// Both scene kinds must be loaded before a stored run's scenes are rebuilt.
import '../../model/single_place_scene';
import '../../model/two_route_scene';
import { ProgressPersistence } from '../../persistence/progress/progress_persistence';
import { PageData } from '../page_system/page_data';
import type { ProgressLike } from '../screen_services/shell_services';

/**
 * The run: every scene of the book, chapter by chapter, and the scene the player is in. The router asks
 * it for the current place and moves it on each time the player leaves a place:
 *
 *   const place = progress.currentPlaceData; // none while a two-route scene has no route chosen
 *   progress.nextPlace(); // the next place of the route, or the next scene
 */
export class Progress implements ProgressLike {
  /** Ordered by chapter, then by index within the chapter. */
  readonly scenes: readonly Scene[];
  currentSceneIndex = 0;
  /** True for a run just laid out, false for a restored one. */
  readonly isNewRun: boolean;

  constructor(isNewRun: boolean, scenes: readonly Scene[]) {
    this.isNewRun = isNewRun;
    this.scenes = [...scenes];
    const counts = new Map<number, number>();
    for (const scene of this.scenes) counts.set(scene.chapter, (counts.get(scene.chapter) ?? 0) + 1);
    for (const scene of this.scenes) scene.totalScenes = counts.get(scene.chapter) ?? 0;
  }

  /**
   * A stored run, in the state it was saved in; every chapter's scene count is taken anew. A run that
   * cannot place the player at a scene and place is an error.
   */
  static fromPersistence(record: ProgressPersistence): Progress {
    const scenes = record.scenes.map((scene) =>
      Scene.fromPersistence(scene, (place) => PageData.fromPersistence(place)),
    );
    const progress = new Progress(false, scenes);
    progress.currentSceneIndex = record.currentSceneIndex;
    const scene = progress.scenes[progress.currentSceneIndex];
    const problem = scene
      ? scene.placeProblem
      : `scene index ${record.currentSceneIndex} is outside the ${scenes.length} scenes`;
    if (problem !== null) throw new Error(`The stored run cannot be played: ${problem}`);
    return progress;
  }

  /** The scene the player is in. */
  get currentScene(): Scene {
    const scene = this.scenes[this.currentSceneIndex];
    if (!scene) throw new RangeError('Current scene index is out of bounds');
    return scene;
  }

  /** The chapter of the current scene. */
  get chapter(): number {
    return this.currentScene.chapter;
  }

  /** The place the player is at; none while a two-route scene has no route chosen. */
  get currentPlaceData(): PageData | null {
    // The run's scenes hold page data: they are built by the factory or restored from page data.
    return this.currentScene.currentPlaceData as PageData | null;
  }

  /** Moves to the next place of the chosen route, else to the next scene; the last scene stays. */
  nextPlace(): void {
    const scene = this.currentScene;
    // Only a two-route scene has a next place; a single-place scene answers none.
    if (scene.nextPlaceData !== null) {
      scene.nextPlace();
      return;
    }
    if (this.currentSceneIndex < this.scenes.length - 1) this.currentSceneIndex++;
  }

  /** Whether the player is at the last place of the run. */
  get isLastScene(): boolean {
    const scene = this.currentScene;
    return this.currentSceneIndex + 1 === this.scenes.length && scene.nextPlaceData === null;
  }

  /** The stored run: every scene in order and the current scene's index. */
  toPersistence(): ProgressPersistence {
    return new ProgressPersistence({
      currentSceneIndex: this.currentSceneIndex,
      scenes: this.scenes.map((scene) => scene.toPersistence()),
    });
  }
}
