import { Vector2 } from '../../engine/math/vector2';
import { Anchor, type PositionComponent } from '../../engine/position';
import type { PageData, RouteDirectoryPageData } from '../../game/page_system';
import { RouteSide } from '../../model/route_side';
import { SinglePlaceScene } from '../../model/single_place_scene';
import { TwoRouteScene } from '../../model/two_route_scene';
import type { Subscription } from '../../platform/streams';
import { MyTextComponent } from '../../utils/my_text_component';
import { TextPaint } from '../../utils/text_paint';
import { NavigatePushConfig } from '../book/navigate_config';
import { MySpriteButtonComponent } from '../common/my_sprite_button';
import { PlaceCardGroupComponent } from '../scene/place_card_group_component';
import { PlaceDetailComponent } from '../scene/place_detail';
import { SceneTitleComponent } from '../scene/scene_title_component';
import { SingleSceneCard } from '../scene/single_scene_card';
import { PageComponent } from './page';

/**
 * The page between the places of the run: a single place's fight with its details, or two routes
 * to choose one of (tap a route, then confirm); after the choice the chosen route with the place the
 * player is at and that place's details. Its bottom bookmark leads into that place.
 *
 *   const page = PageComponent.fromData(new RouteDirectoryPageData(chapter, scene));
 */
export class RouteDirPageComponent extends PageComponent {
  static readonly leftComponentPosition = new Vector2(400, 510);
  static readonly rightComponentPosition = new Vector2(1300, 510);

  readonly title: SceneTitleComponent;
  promptText: MyTextComponent | null = null;
  leftComponent: PositionComponent;
  rightComponent: PositionComponent;
  readonly confirmButton: MySpriteButtonComponent;
  /** The side tapped and not yet confirmed. */
  selectedSide: RouteSide | null = null;
  private _cancelSelectionSubscription: Subscription | undefined;

  constructor(data: RouteDirectoryPageData) {
    super(data);
    const scene = data.scene;
    const { leftComponentPosition: left, rightComponentPosition: right } = RouteDirPageComponent;
    this.title = new SceneTitleComponent(scene);
    if (scene instanceof TwoRouteScene) {
      const chosen = scene.side;
      if (chosen === null) {
        this.promptText = new MyTextComponent(
          '选择一条路线：',
          new TextPaint({ fontFamily: 'Regular', fontSize: 50, color: 0xff615a4d }),
          { position: new Vector2(36, 40), anchor: Anchor.topLeft },
        );
      }
      this.leftComponent =
        chosen === RouteSide.right
          ? this.currentPlaceDetail(left)
          : this.routeGroup(scene, RouteSide.left, left);
      this.rightComponent =
        chosen === RouteSide.left
          ? this.currentPlaceDetail(right)
          : this.routeGroup(scene, RouteSide.right, right);
    } else if (scene instanceof SinglePlaceScene) {
      this.leftComponent = new SingleSceneCard(scene, left);
      this.rightComponent = PlaceDetailComponent.fromPageData(scene.placeData as PageData, right);
    } else {
      throw new Error(
        `A route page shows a single-place or a two-route scene, not ${scene.constructor.name}`,
      );
    }
    this.confirmButton = new MySpriteButtonComponent('scenes/confirm.png', {
      position: new Vector2(this.width / 2, this.height - 100),
      shouldCancelSelection: false,
      onTapCallback: () => this.onConfirm(),
    });
  }

  override get pageData(): RouteDirectoryPageData {
    return super.pageData as RouteDirectoryPageData;
  }

  override async onLoad(): Promise<void> {
    await this.add(this.title);
    await this.add(this.leftComponent);
    await this.add(this.rightComponent);
    if (this.promptText) await this.add(this.promptText);
    await super.onLoad();
  }

  override onMount(): void {
    super.onMount();
    this._cancelSelectionSubscription = this.game.cancelSelectionEvents.listen(this.onCancelSelection);
  }

  override onRemove(): void {
    this._cancelSelectionSubscription?.cancel();
    this._cancelSelectionSubscription = undefined;
    super.onRemove();
  }

  override onEnter(): void {
    const place = this.currentPlace();
    if (!place) return;
    // A place entered before (restored from the save) is done with: the router moves the run on.
    if (place.entered) this.addNextpage();
    else this.addNextpage({ nav: new NavigatePushConfig(place) });
  }

  /** A route was tapped: it is selected until confirmed or cancelled. */
  onChooseSide(side: RouteSide): void {
    this.selectedSide = side;
    if (!(this.pageData.scene instanceof TwoRouteScene)) return;
    this.groupAt(side)!.selected = true;
    const other = this.groupAt(side === RouteSide.left ? RouteSide.right : RouteSide.left);
    if (other) other.selected = false;
    void this.add(this.confirmButton);
  }

  /** Takes the selected route: the other one gives way to the details of its first place. */
  onConfirm(): void {
    const side = this.selectedSide;
    if (side === null) return;
    const scene = this.pageData.scene;
    if (scene instanceof TwoRouteScene) {
      scene.chooseRoute(side);
      this.promptText?.removeFromParent();
      this.promptText = null;
      const chosen = this.groupAt(side)!;
      chosen.selectable = false;
      chosen.focusIndex = scene.currentPlaceIndex;
      if (side === RouteSide.left) {
        this.rightComponent.removeFromParent();
        this.rightComponent = this.currentPlaceDetail(RouteDirPageComponent.rightComponentPosition);
        void this.add(this.rightComponent);
      } else {
        this.leftComponent.removeFromParent();
        this.leftComponent = this.currentPlaceDetail(RouteDirPageComponent.leftComponentPosition);
        void this.add(this.leftComponent);
      }
    }
    this.selectedSide = null;
    this.confirmButton.removeFromParent();
    const place = this.currentPlace();
    if (!place) return;
    this.addNextpage({ nav: new NavigatePushConfig(place) });
  }

  private readonly onCancelSelection = (): void => {
    if (this.selectedSide === null) return;
    this.selectedSide = null;
    for (const side of RouteSide.values) {
      const group = this.groupAt(side);
      if (group) group.selected = false;
    }
    this.confirmButton.removeFromParent();
  };

  /** The place the player is at; none before a route is chosen. */
  private currentPlace(): PageData | null {
    return this.pageData.scene.currentPlaceData as PageData | null;
  }

  private currentPlaceDetail(position: Vector2): PlaceDetailComponent {
    return PlaceDetailComponent.fromPageData(this.currentPlace()!, position);
  }

  /** The column of a route's places; only a route not chosen yet can be tapped. */
  private routeGroup(scene: TwoRouteScene, side: RouteSide, position: Vector2): PlaceCardGroupComponent {
    return new PlaceCardGroupComponent(
      (scene.routes.get(side) ?? []) as PageData[],
      scene.side === null,
      scene.currentPlaceIndex,
      () => this.onChooseSide(side),
      position,
    );
  }

  /** The group standing in that side's slot, if a group stands there. */
  private groupAt(side: RouteSide): PlaceCardGroupComponent | undefined {
    const slot = side === RouteSide.left ? this.leftComponent : this.rightComponent;
    return slot instanceof PlaceCardGroupComponent ? slot : undefined;
  }
}
