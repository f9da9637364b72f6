/*
 * Checks how scenes are built from table rows, walked place by place, and stored and restored.
 * Rows go through `Scene.fromConfig` with `FixturePlace.make`, which draws seeds from the shared
 * generator, so the tests can check the order of draws as well as the result. The walking tests
 * construct scenes directly, and the storage tests send a scene through its stored record and
 * back. Importing `SinglePlaceScene` and `TwoRouteScene` also matters to `Scene` itself, which can
 * build a kind only after that kind's module has registered it.
 */
import { describe, expect, it } from 'vitest';
import { PageDataPersistence } from '../persistence/progress/page_data_persistence';
import { ScenePersistence } from '../persistence/progress/scene_persistence';
import { Random } from '../platform/random';
import { GenerationRandom } from '../utils/generation_random';
import { MyRandom } from '../utils/my_random';
import { SceneConfig } from './config/scene_config';
import { PageType } from './page_type';
import { RouteSide } from './route_side';
import { Scene, type ScenePageData } from './scene';
import { SinglePlaceScene } from './single_place_scene';
import { TwoRouteScene } from './two_route_scene';

/** A place that draws a seed from the run's generator when it is made, as real fights and events do. */
class FixturePlace implements ScenePageData {
  /**
   * The seed stays null unless `make` drew one, so places built by `places` or `restore` leave the
   * generator untouched.
   */
  constructor(
    readonly typeId: number,
    readonly chapter: number,
    readonly seed: number | null = null,
  ) {}

  /**
   * Takes exactly one draw per place, which makes the position of each place in the draw sequence
   * visible in its seed. It names the class instead of using `this`, so it can be handed to
   * `fromConfig` as a bare function.
   */
  static make(typeId: number, chapter: number): FixturePlace {
    return new FixturePlace(typeId, chapter, GenerationRandom.instance.randomSeed());
  }

  /**
   * The record holds the page type's index, not its id, so the id is looked up again here. The
   * seed is not stored and comes back null; tests of restored scenes can compare only type and
   * chapter.
   */
  static restore(record: PageDataPersistence): FixturePlace {
    return new FixturePlace(PageType.fromIndex(record.pageType).id, record.chapter);
  }

  toPersistence(): PageDataPersistence {
    return new PageDataPersistence({
      chapter: this.chapter,
      combatData: null,
      entered: false,
      eventData: null,
      finished: false,
      pageType: PageType.fromId(this.typeId).index,
      shopData: null,
      treasureData: null,
    });
  }
}

/**
 * The candidates share no type id across or within the sides, so the ids of a built route tell
 * which candidate was drawn and from which side.
 */
const LEFT_ROUTES = [[2, 3], [4]];
const RIGHT_ROUTES = [[5, 6, 7], [8]];

/**
 * `placeTypeId` matters only when a side has no routes; with both lists filled, `fromConfig` never
 * reads it.
 */
function sceneRow(leftRoutes: number[][], rightRoutes: number[][]): SceneConfig {
  return new SceneConfig({
    id: 9,
    name: '迷雾森林',
    chapter: 2,
    index: 3,
    placeTypeId: 3,
    leftRoutes,
    rightRoutes,
  });
}

/**
 * A missing route reads as an empty list, so a failed lookup shows up as a mismatch with the
 * expected ids rather than as a crash.
 */
function typeIds(places: readonly ScenePageData[] | null | undefined): number[] {
  return (places ?? []).map((place) => (place as FixturePlace).typeId);
}

function places(...ids: number[]): FixturePlace[] {
  return ids.map((id) => new FixturePlace(id, 2));
}

/**
 * Needs `totalScenes` set on the scene first, because `toPersistence` reads it and its getter
 * throws while it is unset.
 */
function restored(scene: Scene): Scene {
  const record = ScenePersistence.fromStored(scene.toPersistence().toStored());
  return Scene.fromPersistence(record, (place) => FixturePlace.restore(place));
}

describe('Scene from its row', () => {
  // One empty side is enough to make a single-place scene; the other side's routes are then
  // ignored.
  it.each([
    ['no left routes', [], RIGHT_ROUTES],
    ['no right routes', LEFT_ROUTES, []],
    ['no routes', [], []],
  ])('with %s is one place of the row type', (_case, left, right) => {
    const scene = Scene.fromConfig(sceneRow(left, right), FixturePlace.make);
    expect(scene).toBeInstanceOf(SinglePlaceScene);
    expect(scene).toMatchObject({ chapter: 2, index: 3, name: '迷雾森林', finished: false });
    expect(scene.currentPlaceData).toMatchObject({ typeId: 3, chapter: 2 });
  });

  it.each([
    [4, 'swaps', [5, 6, 7], [4]],
    [10, 'keeps', [2, 3], [5, 6, 7]],
  ])(
    'with two route lists, seed %i draws one route per side and %s the sides',
    (seed, _case, left, right) => {
      // The generator must be reset before the scene is built, so that its draws start from the
      // same seed as the replay below.
      GenerationRandom.resetForTest(seed);
      const scene = Scene.fromConfig(sceneRow(LEFT_ROUTES, RIGHT_ROUTES), FixturePlace.make) as TwoRouteScene;
      expect(scene).toBeInstanceOf(TwoRouteScene);
      expect(typeIds(scene.routes.get(RouteSide.left))).toEqual(left);
      expect(typeIds(scene.routes.get(RouteSide.right))).toEqual(right);
      expect(scene).toMatchObject({ side: null, currentPlaceIndex: null, finished: false });

      // Draw order: left choice, its places, right choice, its places, then the swap.
      const replay = new MyRandom(new Random(seed));
      // Mirrors one side of `fromConfig`: one choice of a route, then one seed for each of its
      // places. With seed 4 the left side gives [4] and one seed, the right side [5, 6, 7] and
      // three.
      const drawPlaces = (candidates: number[][]) =>
        replay.randomChoice(candidates).map(() => replay.randomSeed());
      const leftSeeds = drawPlaces(LEFT_ROUTES);
      const rightSeeds = drawPlaces(RIGHT_ROUTES);
      // Has to be the last draw. Taken earlier, it would shift every later seed and the comparison
      // below would fail.
      const swapped = replay.randomBool();
      const seeds = (side: RouteSide) => scene.routes.get(side)?.map((place) => (place as FixturePlace).seed);
      // Seeds follow their places when the sides swap. For seed 4 the left route holds 5, 6, 7
      // with the seeds drawn for the right side.
      expect(seeds(RouteSide.left)).toEqual(swapped ? rightSeeds : leftSeeds);
      expect(seeds(RouteSide.right)).toEqual(swapped ? leftSeeds : rightSeeds);
    },
  );
});

describe('SinglePlaceScene', () => {
  it('has its place as the current one, nothing after it, and finishes with one step', () => {
    const place = new FixturePlace(5, 1);
    const scene = new SinglePlaceScene(1, 0, '村口', place);
    expect(scene.currentPlaceData).toBe(place);
    expect(scene.nextPlaceData).toBeNull();
    scene.nextPlace();
    expect(scene.finished).toBe(true);
    expect(() => scene.nextPlace()).toThrow(new Error('This scene has already finished'));
  });
});

describe('TwoRouteScene', () => {
  function threePlaceScene(): TwoRouteScene {
    // The scene name stands between the two place lists: left places before it, right places after
    // it.
    return new TwoRouteScene(2, 3, places(2, 3, 4), '岔路', places(8));
  }

  it('has no current place before a route is chosen, and cannot look or step on', () => {
    const scene = threePlaceScene();
    expect(scene.currentPlaceData).toBeNull();
    expect(scene.currentRoutePlaces).toBeNull();
    // `nextPlaceData` is a getter that throws on reading, so it is read inside a function that
    // `expect` can call.
    expect(() => scene.nextPlaceData).toThrow(new Error('Route not chosen yet'));
    expect(() => scene.nextPlace()).toThrow(new Error('Route not chosen yet'));
  });

  it('walks the chosen route place by place and finishes after the last', () => {
    const scene = threePlaceScene();
    scene.chooseRoute(RouteSide.left);
    expect(scene).toMatchObject({ side: RouteSide.left, currentPlaceIndex: 0 });
    expect(typeIds(scene.currentRoutePlaces)).toEqual([2, 3, 4]);
    expect(scene.currentPlaceData).toMatchObject({ typeId: 2 });
    expect(scene.nextPlaceData).toMatchObject({ typeId: 3 });
    // Two steps lead from index 0 to 2, the last of three places. Standing there is not yet
    // finished; it takes a third step to finish the scene.
    scene.nextPlace();
    scene.nextPlace();
    expect(scene.currentPlaceData).toMatchObject({ typeId: 4 });
    expect(scene.nextPlaceData).toBeNull();
    expect(scene.finished).toBe(false);
    scene.nextPlace();
    expect(scene.finished).toBe(true);
    expect(scene.nextPlaceData).toBeNull();
    expect(() => scene.nextPlace()).toThrow(new Error('This scene has already finished'));
  });

  it('starts a chosen route without a place index at its first place', () => {
    // A side without an index means the route is chosen but not entered: there is no current
    // place, the next one is the first, and one step moves onto it.
    const scene = new TwoRouteScene(2, 3, places(2, 3), '岔路', places(8), { side: RouteSide.left });
    expect(scene.currentPlaceData).toBeNull();
    expect(scene.nextPlaceData).toMatchObject({ typeId: 2 });
    scene.nextPlace();
    expect(scene.currentPlaceData).toMatchObject({ typeId: 2 });
  });

  it('fails to show a place of an empty chosen route', () => {
    // An empty route is an error only when its current place is asked for; looking ahead gives
    // null.
    const scene = new TwoRouteScene(2, 3, places(2), '岔路', []);
    scene.chooseRoute(RouteSide.right);
    expect(() => scene.currentPlaceData).toThrow(new Error('No places available for the chosen route'));
    expect(scene.nextPlaceData).toBeNull();
  });
});

describe('Scene stored form', () => {
  it('asks the run for the chapter count before it can be stored', () => {
    const scene = new SinglePlaceScene(1, 0, '村口', new FixturePlace(5, 1));
    expect(() => scene.totalScenes).toThrow('The scene has no totalScenes: the run never set it');
  });

  it('brings a single-place scene back finished, with its count and place', () => {
    const scene = new SinglePlaceScene(1, 4, '村口', new FixturePlace(11, 1));
    scene.totalScenes = 6;
    scene.nextPlace();
    const back = restored(scene);
    expect(back).toBeInstanceOf(SinglePlaceScene);
    expect(back).toMatchObject({ chapter: 1, index: 4, name: '村口', totalScenes: 6, finished: true });
    expect(back.currentPlaceData).toMatchObject({ typeId: 11, chapter: 1 });
  });

  it('stores a two-route scene without a chosen route as absent side and index, and brings it back so', () => {
    // The id -1 survives the round trip because the record carries the page type's index in place
    // of the id.
    const scene = new TwoRouteScene(2, 3, places(2, 3), '岔路', places(-1));
    scene.totalScenes = 5;
    expect(scene.toPersistence().twoRoute).toMatchObject({ routeSide: null, currentPlaceIndex: null });
    const back = restored(scene) as TwoRouteScene;
    expect(back).toBeInstanceOf(TwoRouteScene);
    expect(back).toMatchObject({ side: null, currentPlaceIndex: null, totalScenes: 5, finished: false });
    expect(typeIds(back.routes.get(RouteSide.left))).toEqual([2, 3]);
    expect(typeIds(back.routes.get(RouteSide.right))).toEqual([-1]);
  });

  it('brings a two-route scene back where the player stood on the chosen route', () => {
    const scene = new TwoRouteScene(2, 3, places(2), '岔路', places(5, 6, 7));
    scene.totalScenes = 5;
    scene.chooseRoute(RouteSide.right);
    scene.nextPlace();
    // The side is stored as its position in `RouteSide.values`, so right is 1. The place index is
    // also 1, after one step from 0, which is type 6 in [5, 6, 7].
    expect(scene.toPersistence().twoRoute).toMatchObject({ routeSide: 1, currentPlaceIndex: 1 });
    const back = restored(scene) as TwoRouteScene;
    expect(back).toMatchObject({ side: RouteSide.right, currentPlaceIndex: 1 });
    expect(back.currentPlaceData).toMatchObject({ typeId: 6 });
  });

  it('rejects a stored scene with neither form', () => {
    // The record has neither a single place nor two routes, so `restoreKind` falls through both
    // branches and throws before any place is restored.
    const record = ScenePersistence.fromStored({ chapter: 1, index: 0, name: '村口', totalScenes: 1 });
    expect(() => Scene.fromPersistence(record, (place) => FixturePlace.restore(place))).toThrow(
      new RangeError('Invalid ScenePersistence data'),
    );
  });
});
