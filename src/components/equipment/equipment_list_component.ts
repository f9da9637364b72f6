import type { DragCallbacks, DragStartEvent, DragUpdateEvent } from '../../engine/input';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import { ClipComponent } from '../../engine/render';
import type { Equipment } from '../../model/equipment';
import type { EquipmentPosition } from '../../model/equipment_position';
import { HasGameReference } from '../../utils/has_game_reference';
import { OpacityMixin } from '../../utils/opacity_mixin';
import { DragDirection } from './drag_direction';
import { EquipmentCardComponent } from './equipment_card_component';
import { EquipmentIconComponent } from './equipment_icon_component';
import { clamp } from '../../engine/math/clamp';

// From y 58 to 894 of the page: inside the bag frame's gold line (898), so cards never cover its border.
const LIST_HEIGHT = 836;
/** A card's height and the gap below it. */
const CARD_STEP = 219;
const TOP = 20;
/** How far a drag may pull the bag past either end before it snaps back on release. */
const OVERSCROLL = 40;
/** Half an icon: a picked-up icon hangs up and to the left of the finger. */
const ICON_OFFSET = new Vector2(68, 69);

/** What the bag asks of its page when a picked-up item is dropped. */
export interface EquipmentListCallbacks {
  onDropOnSlot: (equipment: Equipment, position: EquipmentPosition) => void;
  onSmithDrop: (equipment: Equipment) => void;
}

/**
 * The bag: the cards of the items not worn, in the manager's order, clipped to a column that scrolls
 * by dragging up and down. A sideways drag over a card (outside a fight) picks the item up as an
 * icon that can be dropped on a slot or on the centre drop area.
 */
export class EquipmentListComponent
  extends HasGameReference(OpacityMixin(ClipComponent))
  implements DragCallbacks
{
  readonly onDropOnSlot: EquipmentListCallbacks['onDropOnSlot'];
  readonly onSmithDrop: EquipmentListCallbacks['onSmithDrop'];
  shownCards: EquipmentCardComponent[] = [];
  /** One card per item, by identity, for the list's life: scrolling only moves them. */
  readonly cardCache = new Map<Equipment, EquipmentCardComponent>();
  /** The top of the first card. */
  scrollOffset = TOP;
  dragStartOffset = 0;
  dragDirection: DragDirection | null = null;
  dragPoint = new Vector2();
  draggingIcon: EquipmentIconComponent | null = null;

  /** `bag` is the manager's own list, read at every layout. */
  constructor(
    readonly bag: readonly Equipment[],
    { onDropOnSlot, onSmithDrop }: EquipmentListCallbacks,
  ) {
    super({ position: new Vector2(1105, 58), size: new Vector2(475, LIST_HEIGHT), priority: 2 });
    this.onDropOnSlot = onDropOnSlot;
    this.onSmithDrop = onSmithDrop;
  }

  /** The lowest resting scroll offset: the last card's bottom at the list's bottom, or the top. */
  get minY(): number {
    return Math.min(TOP, LIST_HEIGHT - this.bag.length * CARD_STEP);
  }

  override async onLoad(): Promise<void> {
    this._renderEquipments();
    await Promise.all(this.shownCards.map((card) => card.loaded));
  }

  /** Places a card per bag item from `scrollOffset` down; cards of items gone leave, new ones join. */
  _renderEquipments(): void {
    const cards = this.bag.map((equipment, index) => {
      let card = this.cardCache.get(equipment);
      if (!card) {
        card = new EquipmentCardComponent(equipment, { onTapUpCallback: this.onCardTapUp });
        this.cardCache.set(equipment, card);
      }
      card.position.set(236, this.scrollOffset + index * CARD_STEP + 105.5);
      return card;
    });
    for (const card of this.shownCards) if (!cards.includes(card)) card.removeFromParent();
    for (const card of cards) {
      if (this.shownCards.includes(card)) continue;
      card.opacity = this.opacity;
      void this.add(card);
    }
    this.shownCards = cards;
  }

  onDragStart(event: DragStartEvent): void {
    this.dragStartOffset = this.scrollOffset;
    this.dragDirection = null;
    this.dragPoint = event.localPosition.clone();
  }

  onDragUpdate(event: DragUpdateEvent): void {
    const delta = event.localDelta;
    this.dragPoint.add(delta);
    if (this.draggingIcon) {
      this.draggingIcon.position.add(delta);
      return;
    }
    if (this.dragDirection !== DragDirection.vertical) {
      const card = this.cardAt(this.dragPoint);
      if (card) {
        // The first movement over a card decides the whole gesture.
        const sideways = Math.abs(delta.x) > Math.abs(delta.y) && !this.game.hero.inCombat;
        this.dragDirection = sideways ? DragDirection.horizontal : DragDirection.vertical;
        if (sideways) {
          this._startDraggingEquipment(card.equipment, this.dragPoint);
          return;
        }
      }
    }
    this.dragDirection ??= DragDirection.vertical;
    this.scrollOffset = clamp(this.scrollOffset + delta.y, this.minY - OVERSCROLL, 60);
    this._renderEquipments();
  }

  onDragEnd(): void {
    const icon = this.draggingIcon;
    if (icon) {
      const target = icon.dropTarget;
      if (target) this.onDropOnSlot(icon.equipment, target.equipState.position);
      else if (icon.overSmithArea) this.onSmithDrop(icon.equipment);
      this.removeDraggingIcon();
    } else {
      this.scrollOffset = clamp(this.scrollOffset, this.minY, TOP);
      this._renderEquipments();
    }
  }

  /** A drag the platform took away drops nothing and leaves the bag where the drag found it. */
  onDragCancel(): void {
    this.removeDraggingIcon();
    this.scrollOffset = this.dragStartOffset;
    this._renderEquipments();
  }

  /** Picks the item up as an icon on the page, above the bag's clip, that finds drop targets. */
  _startDraggingEquipment(equipment: Equipment, point: Vector2): void {
    this.removeDraggingIcon();
    const icon = new EquipmentIconComponent(equipment, {
      position: this.position.clone().add(point).sub(ICON_OFFSET),
    });
    icon.anchor = Anchor.center;
    icon.hasHitbox = true;
    icon.priority = 100;
    void this.parent?.add(icon);
    this.draggingIcon = icon;
  }

  private cardAt(point: Vector2): EquipmentCardComponent | undefined {
    return this.shownCards.find((card) => card.containsLocalPoint(card.parentToLocal(point)));
  }

  private removeDraggingIcon(): void {
    this.draggingIcon?.removeFromParent();
    this.draggingIcon = null;
  }

  private readonly onCardTapUp = (): void => this.removeDraggingIcon();
}
