/*
 * Checks how a run is laid out from a small scene table, how it is walked place by place, and how
 * it survives being stored and restored. Each test starts from freshly loaded tables and a fixed
 * generation seed, so a layout repeats. Most tests let the factory lay out the run; those about
 * edge cases build scenes by hand to reach states that normal walking does not. The restoring
 * tests finish in Progress.fromPersistence, which either returns a playable run or throws.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerFixtureRewards } from '../../model/reward_fixtures';
import { RouteSide } from '../../model/route_side';
import { SinglePlaceScene } from '../../model/single_place_scene';
import { TwoRouteScene } from '../../model/two_route_scene';
import { ProgressPersistence } from '../../persistence/progress/progress_persistence';
import { ScenePersistence } from '../../persistence/progress/scene_persistence';
import { loadFixtureTables, registerPlainContent } from '../../utils/fixtures/fixture_tables';
import { GameDataFactory } from '../../utils/game_data_factory';
import { GenerationRandom } from '../../utils/generation_random';
import { registerContent } from '../content';
import { newHero } from '../hero/hero_fixtures';
import {
  CombatPageData,
  EventPageData,
  HeroSelectionPageData,
  ShopPageData,
  SmithyPageData,
  TreasurePageData,
  registerPageDataFactory,
} from '../page_system';
import { RecordingPageServices } from '../page_system/page_service_doubles';
import { FakeQuillmere } from '../screen_services/test_doubles';
import { Progress } from './progress';

// Rows out of order: the run sorts them by chapter, then index. Scene 林间 offers the route
// event, treasure, shop against a lone smithy.
const SCENES = [
  'note,id,name,chapter,index,placeTypeId,leftRoutes,rightRoutes',
  ',1,林间,1,1,0,"5,2,3",11',
  ',2,王座,2,1,10,,',
  ',3,森林入口,1,0,1,,',
  ',4,溪边,2,0,5,,',
  ',5,岔路,1,2,3,,',
].join('\n');

/**
 * Replaced before each test; a test that loads other tables uses the factory returned by that load
 * instead.
 */
let factory: GameDataFactory;

beforeAll(() => {
  registerPageDataFactory();
});

beforeEach(async () => {
  registerPlainContent();
  registerFixtureRewards();
  factory = await loadFixtureTables({ 'scenes.csv': SCENES });
  // The seed is set after the tables are loaded, so each test's own draws start from the same
  // point.
  GenerationRandom.resetForTest(3);
});

// The plain content is registered outside the factory, so the next load would not undo it; the
// game's own registration runs again here.
afterEach(() => {
  registerContent();
});

/**
 * Gives the exact constructors, so a subclass does not pass for its parent. A missing route gives
 * an empty list, which fails the comparison instead of throwing.
 */
function kindsOf(places: readonly unknown[] | null | undefined): unknown[] {
  return (places ?? []).map((place) => (place as object).constructor);
}

/** The side of the two-route scene whose route holds three places. */
function longSide(scene: TwoRouteScene): RouteSide {
  // Found by length because the table's left route may be laid out on either side. The assertion
  // holds only for a scene with a three-place route.
  return RouteSide.values.find((side) => scene.routes.get(side)?.length === 3)!;
}

/**
 * Goes through the stored form as well as the persistence objects, so anything the stored form
 * does not carry is lost here too.
 */
function restored(progress: Progress): Progress {
  return Progress.fromPersistence(ProgressPersistence.fromStored(progress.toPersistence().toStored()));
}

describe('laying out a run', () => {
  it('builds every scene, by chapter then index, with every place drawn at once', () => {
    const progress = factory.createProgress();

    expect(progress.isNewRun).toBe(true);
    expect(progress.scenes.map((scene) => [scene.chapter, scene.index, scene.name])).toEqual([
      [1, 0, '森林入口'],
      [1, 1, '林间'],
      [1, 2, '岔路'],
      [2, 0, '溪边'],
      [2, 1, '王座'],
    ]);
    // Each scene carries the count of its own chapter: three scenes in chapter 1, two in chapter
    // 2.
    expect(progress.scenes.map((scene) => scene.totalScenes)).toEqual([3, 3, 3, 2, 2]);
    const routes = progress.scenes[1] as TwoRouteScene;
    expect(kindsOf(routes.routes.get(longSide(routes)))).toEqual([
      EventPageData,
      TreasurePageData,
      ShopPageData,
    ]);
    // The lone smithy must be on whichever side the three places did not take.
    const other = longSide(routes) === RouteSide.left ? RouteSide.right : RouteSide.left;
    expect(kindsOf(routes.routes.get(other))).toEqual([SmithyPageData]);
    // Both event places drew their event while the run was laid out.
    expect(GameDataFactory.usedEventIds).toHaveLength(2);
  });

  // Events repeat only once they run out: with two events and three places, three ids are drawn
  // but only two differ.
  it.each([
    ['five events for four event places uses four of them', 5, 4, 4],
    ['two events for three event places uses both and draws again', 2, 3, 2],
  ])('%s', async (_name, eventCount, placeCount, distinct) => {
    const events = [
      'note,id,title,text,option1',
      ...Array.from({ length: eventCount }, (_, id) => `,${id},事件${id},一件事。,/离开//你离开了。`),
    ].join('\n');
    // A two-route scene of three event places, after a lone event place when four are wanted.
    const scenes = [
      'note,id,name,chapter,index,placeTypeId,leftRoutes,rightRoutes',
      ...(placeCount === 4 ? [',1,路口,1,0,5,,'] : []),
      ',2,雾中,1,1,0,"5,5",5',
    ].join('\n');
    // The setup has already loaded the standard tables, so that state is reset before the tables
    // of this case are loaded.
    GameDataFactory.resetForTests();
    const tables = await loadFixtureTables({ 'events.csv': events, 'scenes.csv': scenes });

    const progress = tables.createProgress();

    // Takes the places of both routes, since a two-route scene has no current place until a route
    // is chosen.
    const places = progress.scenes.flatMap((scene) =>
      scene instanceof TwoRouteScene ? [...scene.routes.values()].flat() : [scene.currentPlaceData],
    );
    const ids = places.map((place) => (place as EventPageData).event.id);
    expect(ids).toHaveLength(placeCount);
    expect(new Set(ids).size).toBe(distinct);
  });

  // Both cases pass chapter 1, yet the hero selection comes back with chapter 0.
  it.each([
    [-1, HeroSelectionPageData, 0],
    [9, CombatPageData, 1],
  ])('makes the place of page type id %i', (typeId, kind, chapter) => {
    const place = factory.createPageData(typeId, 1);

    expect([place.constructor, place.chapter, place.isProgressPage]).toEqual([kind, chapter, true]);
  });

  it('fails a page type id that names no page type', () => {
    expect(() => factory.createPageData(12, 1)).toThrow(new RangeError('Invalid PageType id: 12'));
  });
});

describe('walking a run', () => {
  it('goes scene by scene and place by place through the chosen route', () => {
    const progress = factory.createProgress();

    expect(progress.currentPlaceData?.constructor).toBe(CombatPageData);
    expect(progress.isLastScene).toBe(false);
    // A single-place scene has no next place, so this move goes straight to the scene at index 1.
    progress.nextPlace();

    const routes = progress.currentScene as TwoRouteScene;
    expect(progress.currentPlaceData).toBeNull();
    // Moving on without a route throws rather than skipping the scene, so the index is still 1
    // when the route is chosen below.
    expect(() => progress.nextPlace()).toThrow(new Error('Route not chosen yet'));
    routes.chooseRoute(longSide(routes));
    const walked = [progress.currentPlaceData?.constructor];
    progress.nextPlace();
    walked.push(progress.currentPlaceData?.constructor);
    progress.nextPlace();
    walked.push(progress.currentPlaceData?.constructor);
    expect(walked).toEqual([EventPageData, TreasurePageData, ShopPageData]);
    // The two moves so far stayed within the route; only the third, from its last place, changes
    // the scene.
    expect(progress.currentSceneIndex).toBe(1);

    progress.nextPlace();
    expect([progress.currentSceneIndex, progress.currentScene.name]).toEqual([2, '岔路']);
    progress.nextPlace();
    expect([progress.chapter, progress.currentPlaceData?.constructor]).toEqual([2, EventPageData]);
    progress.nextPlace();
    expect((progress.currentPlaceData as CombatPageData).enemies.map((enemy) => enemy.id)).toEqual([1]);
    expect(progress.isLastScene).toBe(true);

    // A move past the end does nothing: the index stays at 4, the last of five scenes.
    progress.nextPlace();
    expect([progress.currentSceneIndex, progress.isLastScene]).toEqual([4, true]);
  });

  // Being in the last scene is not enough. With two places on the left route, the first answers
  // false and the second true.
  it('is not at its last place while the last scene has a next place on its route', () => {
    const last = new TwoRouteScene(1, 0, [new ShopPageData(1), new ShopPageData(1)], '终点', []);
    const progress = new Progress(true, [last]);
    last.chooseRoute(RouteSide.left);

    expect(progress.isLastScene).toBe(false);
    progress.nextPlace();
    expect(progress.isLastScene).toBe(true);
  });

  it('has no current scene when empty', () => {
    const progress = new Progress(true, []);

    // Each read is wrapped in a function so that its error is thrown inside the expectation. Index
    // 0 has no scene in an empty run.
    for (const read of [() => progress.currentScene, () => progress.chapter, () => progress.nextPlace()]) {
      expect(read).toThrow(new RangeError('Current scene index is out of bounds'));
    }
  });
});

describe('a stored run', () => {
  it.each<[string, () => Progress, string]>([
    [
      'an index past its scenes',
      () => {
        const run = new Progress(true, [new SinglePlaceScene(1, 0, '终点', new ShopPageData(1))]);
        // Set directly, because nextPlace would never move the index past the last scene.
        run.currentSceneIndex = 3;
        return run;
      },
      'scene index 3 is outside the 1 scenes',
    ],
    [
      'a place index past its chosen route',
      () => {
        const scene = new TwoRouteScene(1, 0, [new ShopPageData(1)], '终点', [new ShopPageData(1)]);
        scene.chooseRoute(RouteSide.right);
        // The right route holds one place, so 0 is its only valid index and 1 is just past the
        // end.
        scene.currentPlaceIndex = 1;
        return new Progress(true, [scene]);
      },
      "place index 1 is outside the route's 1 places",
    ],
  ])('that cannot place the player is refused: %s', (_name, make, problem) => {
    // A string given to toThrow needs only to be part of the message. Each case builds its run
    // inside the callback.
    expect(() => restored(make())).toThrow(`The stored run cannot be played: ${problem}`);
  });

  it('comes back in the state it was saved in, as a continued run', () => {
    // The recording services are installed before any place is entered.
    RecordingPageServices.install();
    const game = new FakeQuillmere(newHero());
    const progress = factory.createProgress();
    const fight = progress.currentPlaceData!;
    fight.enter(game);
    // The fight is not played; setting the flag stands for winning it.
    fight.finished = true;
    progress.nextPlace();
    const routes = progress.currentScene as TwoRouteScene;
    routes.chooseRoute(longSide(routes));
    // Entering the event puts some visited state into the run before it is stored.
    progress.currentPlaceData!.enter(game);
    progress.nextPlace();

    const back = restored(progress);

    expect(back.isNewRun).toBe(false);
    // Comparing the two stored forms covers the whole saved state at once, while the checks around
    // it cover what is rebuilt: the scene and place kinds.
    expect(back.toPersistence().toStored()).toEqual(progress.toPersistence().toStored());
    expect(back.scenes.map((scene) => scene.constructor)).toEqual(progress.scenes.map((s) => s.constructor));
    // The player had left the event, so the run resumes at the route's second place, the treasure.
    expect([back.currentSceneIndex, back.currentPlaceData?.constructor]).toEqual([1, TreasurePageData]);
    expect(back.currentPlaceData?.isProgressPage).toBe(true);
    // The won fight reopens its reward page: a fight counts as entered once it is finished.
    expect(back.scenes[0]?.currentPlaceData).toMatchObject({ entered: true, finished: true });
  });

  it('counts the scenes of each chapter anew, whatever the stored counts were', () => {
    const record = factory.createProgress().toPersistence();
    // Every stored count is replaced by 9, which fits no chapter here, so a count merely copied
    // from the record would show.
    const tampered = new ProgressPersistence({
      currentSceneIndex: 0,
      scenes: record.scenes.map((scene) => new ScenePersistence({ ...scene, totalScenes: 9 })),
    });

    const back = Progress.fromPersistence(tampered);

    expect(back.scenes.map((scene) => scene.totalScenes)).toEqual([3, 3, 3, 2, 2]);
  });
});
