import { CollisionType, RectangleHitbox } from '../../engine/collision';
import type { Component } from '../../engine/component';
import { PaintComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { Equipment } from '../../model/equipment';
import { EquipmentPosition } from '../../model/equipment_position';
import { Equipped, PositionLocked, PositionNotAvailable, type EquipState } from '../../model/equip_state';
import { CancelSelectionOnTap } from '../../utils/cancel_selection_on_tap';
import { IsButton } from '../../utils/is_button_mixin';
import { EquipmentEmptyIconComponent } from './equipment_empty_icon_component';
import { EquipmentIconComponent, type EquipmentSlotLike } from './equipment_icon_component';

const SLOT_SIZE = new Vector2(136, 138);
const RESTING_PRIORITY = 1;
const DRAGGED_PRIORITY = 100;

/** What a slot asks of its page when one of its drags ends; the page decides what the manager does. */
export interface EquipmentGridCallbacks {
  onChangePosition: (from: EquipmentPosition, to: EquipmentPosition) => void;
  /** The worn item was dropped on the centre drop area. */
  onSmithDrop: (equipment: Equipment, position: EquipmentPosition) => void;
  onTakeOff: (position: EquipmentPosition) => void;
  position?: Vector2;
}

/**
 * One equipment slot of the equipment and smithy pages: the empty-slot picture, and the worn item's
 * icon over it, which a drag moves and drops. Icon and picture draw with the slot's paint, so the
 * page's fade reaches them. A locked or unopened slot shows nothing and takes no drop.
 */
export class EquipmentGridComponent
  extends CancelSelectionOnTap(IsButton(PaintComponent))
  implements EquipmentSlotLike
{
  /** On which side each slot's icon opens its popup: away from the page's edge. */
  static readonly positionAnchors: ReadonlyMap<EquipmentPosition, Anchor> = new Map([
    [EquipmentPosition.head, Anchor.topLeft],
    [EquipmentPosition.weapon, Anchor.topLeft],
    [EquipmentPosition.body, Anchor.topLeft],
    [EquipmentPosition.hand, Anchor.bottomLeft],
    [EquipmentPosition.accessory, Anchor.bottomLeft],
    [EquipmentPosition.extraBody, Anchor.bottomRight],
    [EquipmentPosition.extraHand, Anchor.bottomRight],
    [EquipmentPosition.extraAccessory, Anchor.bottomRight],
  ]);

  equipState: EquipState;
  equipment: Equipment | null = null;
  equipmentIcon: EquipmentIconComponent | null = null;
  readonly emptyIcon: EquipmentEmptyIconComponent;
  readonly hitbox = new RectangleHitbox({ collisionType: CollisionType.passive, size: SLOT_SIZE.clone() });
  readonly onChangePosition: EquipmentGridCallbacks['onChangePosition'];
  readonly onSmithDrop: EquipmentGridCallbacks['onSmithDrop'];
  readonly onTakeOff: EquipmentGridCallbacks['onTakeOff'];

  constructor(
    equipState: EquipState,
    { onChangePosition, onSmithDrop, onTakeOff, position }: EquipmentGridCallbacks,
  ) {
    super({ position, size: SLOT_SIZE.clone(), anchor: Anchor.center, priority: RESTING_PRIORITY });
    this.equipState = equipState;
    this.onChangePosition = onChangePosition;
    this.onSmithDrop = onSmithDrop;
    this.onTakeOff = onTakeOff;
    this.emptyIcon = new EquipmentEmptyIconComponent(equipState.position.type, this.centre, this.paint);
  }

  /** Only a slot with an item shrinks when pressed. */
  override get enableScale(): boolean {
    return this.equipmentIcon !== null;
  }

  get onTapCallback(): (() => void) | undefined {
    return () => this.equipmentIcon?.showDetail();
  }

  override async onLoad(): Promise<void> {
    await super.onLoad();
    this._renderGrid();
  }

  /** Shows `equipState`; the icon is rebuilt only when the worn item is another one. */
  _renderGrid(): void {
    const state = this.equipState;
    if (state instanceof Equipped) {
      if (this.equipmentIcon && this.equipment !== state.equipment) this.dropIcon();
      if (!this.equipmentIcon) {
        const icon = new EquipmentIconComponent(state.equipment, {
          detailAnchor: EquipmentGridComponent.positionAnchors.get(state.position),
          position: this.centre,
        });
        icon.anchor = Anchor.center;
        icon.paint = this.paint;
        this.equipmentIcon = icon;
        this.equipment = state.equipment;
      }
      // In this order, so the item is drawn over the empty-slot picture.
      this.attach(this.hitbox, this.emptyIcon, this.equipmentIcon);
    } else if (state instanceof PositionLocked || state instanceof PositionNotAvailable) {
      this.dropIcon();
      this.hitbox.removeFromParent();
      this.emptyIcon.removeFromParent();
    } else {
      this.dropIcon();
      this.attach(this.hitbox, this.emptyIcon);
    }
  }

  /** The icon starts finding drop targets and the slot rises above the others and the bag. */
  startDragging(): void {
    if (this.equipmentIcon) this.equipmentIcon.hasHitbox = true;
    this.priority = DRAGGED_PRIORITY;
  }

  updateDragging(delta: Vector2): void {
    this.equipmentIcon?.position.add(delta);
  }

  /** Puts the icon back, then, when `drop`, asks the page for what the drop means. */
  endDragging(drop: boolean): void {
    this.priority = RESTING_PRIORITY;
    const icon = this.equipmentIcon;
    if (!icon) return;
    icon.hasHitbox = false;
    icon.position.setFrom(this.centre);
    if (!drop) return;
    const position = this.equipState.position;
    const target = icon.dropTarget;
    if (!target) {
      if (icon.overSmithArea) this.onSmithDrop(icon.equipment, position);
      else this.onTakeOff(position);
    } else if (target !== this) {
      this.onChangePosition(position, target.equipState.position);
    }
  }

  private get centre(): Vector2 {
    return SLOT_SIZE.clone().scale(0.5);
  }

  private dropIcon(): void {
    this.equipmentIcon?.removeFromParent();
    this.equipmentIcon = null;
    this.equipment = null;
  }

  /** Adding a child already here, or leaving, keeps it in place. */
  private attach(...children: Component[]): void {
    for (const child of children) void this.add(child);
  }
}
