import { RectangleHitbox, type CollisionCallbacks } from '../../engine/collision';
import type { Component } from '../../engine/component';
import { PaintComponent, SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { SkeletalComponent } from '../../engine/skeletal';
import { EquipState } from '../../model/equip_state';
import type { Equipment } from '../../model/equipment';
import { Logger } from '../../platform/logging';
import type { Subscription } from '../../platform/streams';
import { HasGameReference } from '../../utils/has_game_reference';
import { SpineComponentExtension } from '../../utils/spine_component_extension';
import { EquipmentDetailComponent } from './equipment_detail_component';

const log = Logger.named('EquipmentIconComponent');

const ICON_WIDTH = 136;
const ICON_HEIGHT = 138;

/** An equipment slot as an icon sees it (the equipment page's slot view): the state of the position it shows. */
export interface EquipmentSlotLike extends Component {
  readonly equipState: EquipState;
}

/** The smithy's centre drop area as an icon sees it: a component that says it is one. */
export interface SmithAreaLike extends Component {
  readonly isSmithArea: true;
}

function isEquipmentSlot(component: Component): component is EquipmentSlotLike {
  return (component as Partial<EquipmentSlotLike>).equipState instanceof EquipState;
}

function isSmithArea(component: Component): component is SmithAreaLike {
  return (component as Partial<SmithAreaLike>).isSmithArea === true;
}

/** Where an icon stands and on which side its popup opens; all optional. */
export interface EquipmentIconOptions {
  /** The popup's corner that meets the icon: top-left opens it to the right, downwards. */
  detailAnchor?: Anchor;
  position?: Vector2;
  scale?: Vector2;
}

/**
 * The square icon of one equipment item, 136 × 138: its rarity's back with the item's art, drawn
 * with one paint so an owner's paint fades both. It pops up the item's card beside itself, glows
 * when the item acts in a fight and, with its hitbox on, finds the slot or smithy area it is over.
 *
 *   const icon = new EquipmentIconComponent(item, { detailAnchor: Anchor.bottomRight, position });
 *   icon.paint = slot.paint; // before it loads
 *   icon.hasHitbox = true;   // while dragged; read icon.dropTarget at the drop
 */
export class EquipmentIconComponent extends HasGameReference(PaintComponent) implements CollisionCallbacks {
  readonly detailAnchor: Anchor;
  /** The popup, drawn at full size whatever the icon's scale. */
  readonly detail: EquipmentDetailComponent;
  /** The last slot of the item's type whose hitbox this one began to overlap, until they part. */
  dropTarget: EquipmentSlotLike | null = null;
  overSmithArea = false;
  /** Loaded at every mount; attached at the first glow. */
  glowSpine: SkeletalComponent | undefined;
  private readonly _hitbox = new RectangleHitbox();
  private _hasHitbox = false;
  private _cancelSelectionSubscription: Subscription | undefined;
  private _activateSubscription: Subscription | undefined;
  /** Bumped at every mount and remove, so that a glow load outlived by its mount is dropped. */
  private glowGeneration = 0;

  constructor(
    readonly equipment: Equipment,
    { detailAnchor = Anchor.topLeft, position, scale }: EquipmentIconOptions = {},
  ) {
    super({ position, scale, size: new Vector2(ICON_WIDTH, ICON_HEIGHT) });
    this.detailAnchor = detailAnchor;
    this.detail = new EquipmentDetailComponent(
      equipment,
      detailAnchor,
      new Vector2(1 / this.scale.x, 1 / this.scale.y),
    );
  }

  get hasHitbox(): boolean {
    return this._hasHitbox;
  }

  set hasHitbox(value: boolean) {
    if (value === this._hasHitbox) return;
    this._hasHitbox = value;
    if (value) void this.add(this._hitbox);
    else this._hitbox.removeFromParent();
  }

  /** Whether the popup is shown. */
  get isDetailShown(): boolean {
    return this.detail.isAttachedTo(this);
  }

  override async onLoad(): Promise<void> {
    const paint = this.paint;
    await Promise.all([
      this.add(new SpriteComponent({ image: this.equipment.iconBackPath, size: this.size.clone(), paint })),
      this.add(
        new SpriteComponent({
          image: this.equipment.imagePath,
          position: this.size.clone().scale(0.5),
          anchor: Anchor.center,
          size: this.size.clone(),
          paint,
        }),
      ),
    ]);
  }

  override onMount(): void {
    this._cancelSelectionSubscription = this.game.cancelSelectionEvents.listen(() => this.hideDetail());
    this._activateSubscription = this.equipment.onActivate.listen(() => this.glow());
    void this.loadGlow(++this.glowGeneration);
  }

  override onRemove(): void {
    this._cancelSelectionSubscription?.cancel();
    this._activateSubscription?.cancel();
    this.glowGeneration++;
    this.glowSpine?.dispose();
    this.glowSpine?.removeFromParent();
    this.glowSpine = undefined;
  }

  /** Opens the popup on the side `detailAnchor` names; nothing when it is open. */
  showDetail(): void {
    if (this.isDetailShown) return;
    this.detail.position.set(
      this.detailAnchor.x === 0 ? 140 : -4,
      this.detailAnchor.y === 0 ? 19.32 : 118.68,
    );
    void this.add(this.detail);
  }

  hideDetail(): void {
    if (this.isDetailShown) this.detail.removeFromParent();
  }

  /** Plays the glow once from its start; an activation before the glow has loaded is not kept. */
  glow(): void {
    const spine = this.glowSpine;
    if (!this.isMounted || !spine) return;
    spine.setAnimation(0, 'yellow', false);
    if (!spine.isAttachedTo(this)) void this.add(spine);
  }

  onCollisionStart(other: Component): void {
    if (isEquipmentSlot(other)) {
      if (other.equipState.position.type === this.equipment.type) this.dropTarget = other;
    } else if (isSmithArea(other)) {
      this.overSmithArea = true;
    }
  }

  onCollisionEnd(other: Component): void {
    if (other === this.dropTarget) this.dropTarget = null;
    if (isSmithArea(other)) this.overSmithArea = false;
  }

  private async loadGlow(generation: number): Promise<void> {
    let spine: SkeletalComponent;
    try {
      spine = await SpineComponentExtension.fromName('zhuangbeilan_glow', {
        position: this.size.clone().scale(0.5),
        scale: new Vector2(2, 2),
        priority: -1,
      });
    } catch (error) {
      // The icon works without its glow.
      log.warning('The equipment glow could not be loaded', error);
      return;
    }
    if (generation !== this.glowGeneration) spine.dispose();
    else this.glowSpine = spine;
  }
}
