/*
 * Takes the route page through its states: two routes on offer, one tapped, one confirmed, a run
 * resumed in the middle of a route, and a single fight. shownPage mounts the page on a game that
 * records bookmarks and then enters it, because the first bookmark is set on entering and not on
 * loading. Taps go in at canvas points, and the results are read from three places: the page's
 * children, the scene it changes and the recorded bookmarks. Groups are looked up by class and
 * position, so a slot that has changed to place details yields none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import { RouteDirectoryPageData, ShopPageData, SmithyPageData, type PageData } from '../../game/page_system';
import { RecordingPageServices } from '../../game/page_system/page_service_doubles';
import { RouteSide } from '../../model/route_side';
import { SinglePlaceScene } from '../../model/single_place_scene';
import { TwoRouteScene, type TwoRouteProgress } from '../../model/two_route_scene';
import { RecordingSurface } from '../../utils/recording_surface';
import { NavigatePushConfig } from '../book/navigate_config';
import { fakeEnemy, fight, installSceneAssets, RouteGame } from '../scene/fixtures/route_stage';
import { PlaceCardGroupComponent } from '../scene/place_card_group_component';
import { CombatDetailComponent, PlaceDetailComponent } from '../scene/place_detail';
import { SingleSceneCard } from '../scene/single_scene_card';
import { RouteDirPageComponent } from './route_dir_page';

/**
 * Installed anew for each test, so its list of calls holds only what that test's page caused.
 */
let services: RecordingPageServices;

beforeEach(() => {
  installSceneAssets();
  vi.stubGlobal('OffscreenCanvas', RecordingSurface);
  services = RecordingPageServices.install();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

// The slots' groups of two cards stand at (400, 510) and (1300, 510), 474 × 340.
const LEFT = new Vector2(400, 510);
const RIGHT = new Vector2(1300, 510);

interface Routes {
  left: PageData[];
  right: PageData[];
}

/**
 * Builds new page data on each call, since a test may set entered on a place and others compare
 * places by identity.
 */
const routes = (): Routes => ({
  left: [new ShopPageData(1), new SmithyPageData(1)],
  right: [new ShopPageData(1)],
});

function twoRouteScene({ left, right }: Routes, progress: TwoRouteProgress = {}): TwoRouteScene {
  const scene = new TwoRouteScene(1, 2, left, '岔路', right, progress);
  scene.totalScenes = 9;
  return scene;
}

async function shownPage(scene: TwoRouteScene | SinglePlaceScene) {
  const game = new RouteGame();
  const page = new RouteDirPageComponent(new RouteDirectoryPageData(1, scene));
  await game.show(page);
  page.enter();
  return { game, page };
}

const groupAt = (page: RouteDirPageComponent, position: Vector2) =>
  page.children.find(
    (child): child is PlaceCardGroupComponent =>
      child instanceof PlaceCardGroupComponent && child.position.equals(position),
  );
/**
 * The button object exists from construction on, so being among the page's children is what tells
 * that it is shown.
 */
const confirmShown = (page: RouteDirPageComponent) => page.children.includes(page.confirmButton);

describe('RouteDirPageComponent before a route is chosen', () => {
  it('asks for a route over two selectable groups and offers no bookmark; entering it saves', async () => {
    const { game, page } = await shownPage(twoRouteScene(routes()));

    expect(page.promptText?.text).toBe('选择一条路线：');
    expect(page.children.includes(page.promptText!)).toBe(true);
    expect([groupAt(page, LEFT)?.selectable, groupAt(page, RIGHT)?.selectable]).toEqual([true, true]);
    // No place is current before a choice, so onEnter returns without adding a bookmark.
    expect(game.bottomBookMarks).toEqual([]);
    expect(confirmShown(page)).toBe(false);
    expect(services.calls).toEqual(['save']);
  });

  it('a tap on one route, then on the other, leaves only the second ringed with one confirm button', async () => {
    const { game, page } = await shownPage(twoRouteScene(routes()));
    await game.tapAt(LEFT.x, LEFT.y);
    // Read before the second tap, which changes both values' meaning: the ring moves on to the
    // other group.
    const afterFirst = [groupAt(page, LEFT)!.selected, confirmShown(page)];
    await game.tapAt(RIGHT.x, RIGHT.y);

    expect(afterFirst).toEqual([true, true]);
    expect([groupAt(page, LEFT)!.selected, groupAt(page, RIGHT)!.selected]).toEqual([false, true]);
    expect(page.selectedSide).toBe(RouteSide.right);
    // Each tap on a route adds the same button again without removing it first; it must still be a
    // child only once.
    expect(page.children.filter((child) => child === page.confirmButton)).toHaveLength(1);
  });

  it('a cancel-selection event from elsewhere drops the selection and the confirm button', async () => {
    const { game, page } = await shownPage(twoRouteScene(routes()));
    await game.tapAt(LEFT.x, LEFT.y);
    // The page listens for this event from mounting until removal. The handler clears the selected
    // side, both groups' rings and the button together.
    game.cancelSelectionController.add();
    await game.show();

    expect([page.selectedSide, groupAt(page, LEFT)!.selected, confirmShown(page)]).toEqual([
      null,
      false,
      false,
    ]);
  });

  it('confirming the left route keeps it with its first place enlarged and shows that place’s details right', async () => {
    const places = routes();
    const scene = twoRouteScene(places);
    const { game, page } = await shownPage(scene);
    await game.tapAt(LEFT.x, LEFT.y);
    // Counted after the route tap, so the later comparison covers the confirm tap alone. A cancel
    // event from that tap would clear selectedSide, and onConfirm does nothing without one.
    const cancelsBefore = game.cancelCount;
    // The confirm button's middle: half the page's width, and 100 above its bottom edge.
    await game.tapAt(860, 812);

    const chosen = groupAt(page, LEFT)!;
    // Choosing writes to the scene itself, and the group takes its focus from there: index 0
    // enlarges the first card to 1.12 and lifts it to priority 100.
    expect([scene.side, scene.currentPlaceIndex]).toEqual([RouteSide.left, 0]);
    expect([
      chosen.selectable,
      chosen.selected,
      chosen.placeCards[0]!.scale.x,
      chosen.placeCards[0]!.priority,
    ]).toEqual([false, true, 1.12, 100]);
    expect(groupAt(page, RIGHT)).toBeUndefined();
    expect(page.rightComponent).toBeInstanceOf(PlaceDetailComponent);
    expect([(page.rightComponent as PlaceDetailComponent).pageData, page.rightComponent.position]).toEqual([
      places.left[0],
      RIGHT,
    ]);
    expect(page.children.includes(page.rightComponent)).toBe(true);
    expect([page.promptText, confirmShown(page)]).toEqual([null, false]);
    // The confirm button keeps the selection it confirms.
    expect(game.cancelCount).toBe(cancelsBefore);
    // One bookmark in all: entering added none, and confirming added the push to the first place.
    expect(game.bottomBookMarks.map((mark) => [mark.label, mark.nav])).toEqual([
      ['继续旅程', new NavigatePushConfig(places.left[0])],
    ]);
  });

  it('confirming the right route puts the details in the left slot', async () => {
    const places = routes();
    const { game, page } = await shownPage(twoRouteScene(places));
    await game.tapAt(RIGHT.x, RIGHT.y);
    await game.tapAt(860, 812);

    expect(groupAt(page, RIGHT)?.selectable).toBe(false);
    expect(page.leftComponent).toBeInstanceOf(PlaceDetailComponent);
    expect(page.leftComponent.position).toEqual(LEFT);
    expect(game.bottomBookMarks.at(-1)?.nav).toEqual(new NavigatePushConfig(places.right[0]));
  });
});

describe('RouteDirPageComponent after a route is chosen', () => {
  // The expected target is a function because the places are created inside the test, after this
  // table has been evaluated.
  it.each([
    [
      'the second place, not entered yet, is pushed',
      false,
      (places: Routes) => new NavigatePushConfig(places.left[1]),
    ],
    ['the second place, entered before a reload, moves the run on', true, () => new NavigatePushConfig(null)],
  ])('back after the first place: %s', async (_story, entered, nav) => {
    const places = routes();
    // Set before the page is built and entered, because onEnter reads it to choose between pushing
    // the place and calling addNextpage without a target.
    places.left[1]!.entered = entered;
    const { game, page } = await shownPage(
      twoRouteScene(places, { side: RouteSide.left, currentPlaceIndex: 1 }),
    );

    // With a side already stored, the constructor builds the final layout at once: an untappable
    // group on the left and details of place 1 on the right. No tap is needed.
    const group = groupAt(page, LEFT)!;
    expect(group.placeCards.map((card) => card.scale.x)).toEqual([1, 1.12]);
    expect(group.selectable).toBe(false);
    expect((page.rightComponent as PlaceDetailComponent).pageData).toBe(places.left[1]);
    expect(page.promptText).toBeNull();
    expect(game.bottomBookMarks.map((mark) => mark.nav)).toEqual([nav(places)]);
  });
});

describe('RouteDirPageComponent of a single place', () => {
  it('shows the fight’s card and its details, asks nothing and leads into the fight at once', async () => {
    const place = fight(fakeEnemy(7, '狼王'), fakeEnemy(3));
    const scene = new SinglePlaceScene(1, 9, '狼王之巢', place);
    scene.totalScenes = 9;
    const { game, page } = await shownPage(scene);
    // For a single place this only records the side and returns before touching groups or the
    // button, so the checks below see the page unchanged.
    page.onChooseSide(RouteSide.left);

    expect(page.leftComponent).toBeInstanceOf(SingleSceneCard);
    expect(page.rightComponent).toBeInstanceOf(CombatDetailComponent);
    expect([page.promptText, confirmShown(page)]).toEqual([null, false]);
    // The only place is current from the start, so entering alone sets this bookmark.
    expect(game.bottomBookMarks.map((mark) => mark.nav)).toEqual([new NavigatePushConfig(place)]);
  });
});
