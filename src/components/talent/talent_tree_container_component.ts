import type { Game } from '../../engine/component';
import { ScaleEventType, type DragUpdateEvent, type ScaleEvent } from '../../engine/input';
import { Vector2 } from '../../engine/math/vector2';
import { ClipComponent } from '../../engine/render';
import type { TalentNode } from '../../model/talent_node';
import type { Subscription } from '../../platform/streams';
import { DESIGN_HEIGHT, getDesignWidth } from '../../utils/design_size';
import { HasGameReference } from '../../utils/has_game_reference';
import { OpacityMixin } from '../../utils/opacity_mixin';
import { Anchor } from '../../engine/position';
import { TalentDescriptionComponent } from './talent_description_component';
import { TALENT_ICON_SIZE } from './talent_icon_component';
import { TalentTreeComponent } from './talent_tree_component';
import { clamp } from '../../engine/math/clamp';

const MIN_ZOOM = 1;
const MAX_ZOOM = 2;
/** The design y of the book's bottom edge, where the window is taken to end. */
const BOOK_BOTTOM = 1056;
/** How far a bubble reaches beyond the icon's edge. */
const BUBBLE_REACH = 20;

/**
 * The clipped window over the talent tree: one finger pans it, two zoom it about the fingers, and a
 * tapped talent's bubble opens beside it on the page. Pan and zoom outlive the page.
 */
export class TalentTreeContainerComponent extends HasGameReference(OpacityMixin(ClipComponent)) {
  /** The tree's offset in the window; kept for the whole process. */
  static childPosition = new Vector2(0, 0);
  /** The tree's scale; kept for the whole process, in [1, 2]. */
  static zoom = MIN_ZOOM;

  readonly child: TalentTreeComponent;
  /** The zoom when the current pinch began. */
  startZoom = MIN_ZOOM;
  shownDescription: TalentDescriptionComponent | null = null;
  private _scaleSubscription: Subscription | undefined;
  private _cancleSelectionSubscription: Subscription | undefined;

  constructor(position: Vector2, size: Vector2) {
    super({ position, size, anchor: Anchor.topLeft });
    const zoom = TalentTreeContainerComponent.zoom;
    this.child = new TalentTreeComponent({
      position: TalentTreeContainerComponent.childPosition.clone(),
      scale: new Vector2(zoom, zoom),
      size: size.clone(),
      isInWindow: (point) => this.containsPointInTree(point),
      onShowDescription: (node, point) => this.showDescription(node, point),
    });
  }

  override async onLoad(): Promise<void> {
    await this.add(this.child);
  }

  override onMount(): void {
    super.onMount();
    this._scaleSubscription = this.game.scaleEvents.listen(this._handleScale);
    this._cancleSelectionSubscription = this.game.cancelSelectionEvents.listen(this.hideDescription);
  }

  override onRemove(): void {
    this._scaleSubscription?.cancel();
    this._cancleSelectionSubscription?.cancel();
    this._scaleSubscription = this._cancleSelectionSubscription = undefined;
    super.onRemove();
  }

  onDragUpdate(event: DragUpdateEvent): void {
    TalentTreeContainerComponent.childPosition.add(event.localDelta);
    this._clampPosition();
  }

  readonly _handleScale = (event: ScaleEvent): void => {
    const statics = TalentTreeContainerComponent;
    if (event.type === ScaleEventType.start) {
      this.startZoom = this.child.scale.x;
      return;
    }
    const info = event.info;
    if (event.type !== ScaleEventType.update || !info) return;
    const focal = this._calcLocalPosition(info.focalPoint);
    const under = this._calcTreePosition(focal);
    statics.zoom = this.startZoom * info.verticalScale;
    this._clampScale();
    // Keeps the tree point under the fingers, then follows their movement.
    statics.childPosition = focal
      .clone()
      .sub(under.scale(statics.zoom))
      .add(info.focalPointDelta.clone().scale(DESIGN_HEIGHT / this.game.height));
    this._clampPosition();
  };

  _clampScale(): void {
    const zoom = clamp(TalentTreeContainerComponent.zoom, MIN_ZOOM, MAX_ZOOM);
    TalentTreeContainerComponent.zoom = zoom;
    this.child.scale.set(zoom, zoom);
  }

  /** Keeps at least half the window's width and height covered by the tree. */
  _clampPosition(): void {
    const { zoom, childPosition } = TalentTreeContainerComponent;
    childPosition.x = clamp(childPosition.x, -(zoom - 0.5) * this.width, this.width / 2);
    childPosition.y = clamp(childPosition.y, -(zoom - 0.5) * this.height, this.height / 2);
    this.child.position.setFrom(childPosition);
  }

  /**
   * A point in screen units as a point of the window, taking the window to stand centred in the design
   * area with its bottom on the book's bottom edge.
   */
  _calcLocalPosition(screenPoint: Vector2): Vector2 {
    const viewport = (this.findGame() as Game).camera.viewport.size;
    const design = screenPoint.clone().scale(DESIGN_HEIGHT / viewport.y);
    return design.sub(new Vector2(getDesignWidth(viewport) / 2 - this.width / 2, BOOK_BOTTOM - this.height));
  }

  /** The tree point at a point of the window. */
  _calcTreePosition(windowPoint: Vector2): Vector2 {
    const { zoom, childPosition } = TalentTreeContainerComponent;
    return windowPoint
      .clone()
      .sub(childPosition)
      .scale(1 / zoom);
  }

  /** Whether a point of the tree shows inside the window. */
  containsPointInTree(treePoint: Vector2): boolean {
    const { zoom, childPosition } = TalentTreeContainerComponent;
    const x = treePoint.x * zoom + childPosition.x;
    const y = treePoint.y * zoom + childPosition.y;
    return x >= 0 && x <= this.width && y >= 0 && y <= this.height;
  }

  /** Opens the bubble of `node` beside its icon, whose centre is at `windowPoint`, on the side towards the middle. */
  showDescription(node: TalentNode, windowPoint: Vector2): void {
    this.hideDescription();
    const zoom = TalentTreeContainerComponent.zoom;
    const halfIcon = (zoom * TALENT_ICON_SIZE) / 2;
    const at = windowPoint.clone().add(this.position);
    const left = at.x < this.width / 2;
    at.x += left ? halfIcon : -halfIcon;
    const top = at.y < this.height / 2;
    at.y += top ? -(halfIcon + BUBBLE_REACH) : halfIcon + BUBBLE_REACH;
    const anchor = new Anchor(left ? 0 : 1, top ? 0 : 1);
    const available = this.game.hero.talentTree.nodeAvailable(node.id, this.game);
    const bubble = new TalentDescriptionComponent(node, anchor, available, at);
    this.shownDescription = bubble;
    // On the page, so that the window's clip does not cut it.
    void this.parent?.add(bubble);
  }

  private readonly hideDescription = (): void => {
    this.shownDescription?.removeFromParent();
    this.shownDescription = null;
  };
}
