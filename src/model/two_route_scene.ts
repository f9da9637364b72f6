import type { PageDataPersistence } from '../persistence/progress/page_data_persistence';
import { TwoRouteScenePersistence } from '../persistence/progress/two_route_scene_persistence';
import { RouteSide } from './route_side';
import { Scene, type ScenePageData, type StoredScenePlaces } from './scene';

/** Where the player stands in a two-route scene; both none until a route is chosen. */
export interface TwoRouteProgress {
  readonly side?: RouteSide | null;
  readonly currentPlaceIndex?: number | null;
}

/**
 * A scene offering two routes of places, of which the player walks one:
 *
 *   scene.chooseRoute(RouteSide.left); // the route's first place is current
 *   scene.nextPlace(); // the second, ... and after the last the scene is finished
 */
export class TwoRouteScene extends Scene {
  static {
    Scene.registerTwoRouteKind(TwoRouteScene);
  }

  /** The places of each route, in walking order. */
  readonly routes: ReadonlyMap<RouteSide, readonly ScenePageData[]>;
  /** The route the player chose. */
  side: RouteSide | null;
  /** The place of the chosen route the player is at. */
  currentPlaceIndex: number | null;

  constructor(
    chapter: number,
    index: number,
    leftPlaces: readonly ScenePageData[],
    name: string,
    rightPlaces: readonly ScenePageData[],
    { side = null, currentPlaceIndex = null }: TwoRouteProgress = {},
  ) {
    super(chapter, index, name);
    this.routes = new Map([
      [RouteSide.left, [...leftPlaces]],
      [RouteSide.right, [...rightPlaces]],
    ]);
    this.side = side;
    this.currentPlaceIndex = currentPlaceIndex;
  }

  /** The player confirmed a route: its first place becomes current. */
  chooseRoute(side: RouteSide): void {
    this.currentPlaceIndex = 0;
    this.side = side;
  }

  /** The chosen route's places; none before a route is chosen. */
  get currentRoutePlaces(): readonly ScenePageData[] | null {
    return this.side === null ? null : (this.routes.get(this.side) ?? null);
  }

  override get currentPlaceData(): ScenePageData | null {
    if (this.side === null) return null;
    const places = this.currentRoutePlaces;
    if (!places || places.length === 0) throw new Error('No places available for the chosen route');
    return this.currentPlaceIndex === null ? null : (places[this.currentPlaceIndex] ?? null);
  }

  override get placeProblem(): string | null {
    const places = this.currentRoutePlaces;
    if (places?.length === 0) return 'the chosen route has no places';
    const index = this.currentPlaceIndex;
    if (index === null) return null;
    if (!places) return `place index ${index} on no chosen route`;
    return index >= 0 && index < places.length
      ? null
      : `place index ${index} is outside the route's ${places.length} places`;
  }

  override get nextPlaceData(): ScenePageData | null {
    const places = this.chosenPlaces();
    if (this.finished) return null;
    if (this.currentPlaceIndex === null) return places[0] ?? null;
    return this.currentPlaceIndex < places.length - 1 ? (places[this.currentPlaceIndex + 1] ?? null) : null;
  }

  override nextPlace(): void {
    const places = this.chosenPlaces();
    if (this.finished) throw new Error('This scene has already finished');
    if (this.currentPlaceIndex === null) this.currentPlaceIndex = 0;
    else if (this.currentPlaceIndex < places.length - 1) this.currentPlaceIndex++;
    else this.finished = true;
  }

  protected override storedPlaces(): StoredScenePlaces {
    return {
      singlePlace: null,
      twoRoute: new TwoRouteScenePersistence({
        currentPlaceIndex: this.currentPlaceIndex,
        leftPlaceCandidates: this.storedRoute(RouteSide.left),
        rightPlaceCandidates: this.storedRoute(RouteSide.right),
        routeSide: this.side?.index ?? null,
      }),
    };
  }

  private storedRoute(side: RouteSide): PageDataPersistence[] {
    return (this.routes.get(side) ?? []).map((place) => place.toPersistence());
  }

  private chosenPlaces(): readonly ScenePageData[] {
    const places = this.currentRoutePlaces;
    if (!places) throw new Error('Route not chosen yet');
    return places;
  }
}
