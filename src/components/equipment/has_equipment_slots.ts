import { HasCollisionDetection } from '../../engine/collision';
import { SpriteComponent } from '../../engine/drawing';
import type { DragCallbacks, DragStartEvent, DragUpdateEvent } from '../../engine/input';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { EquipmentManager } from '../../game/hero/equipment_manager';
import type { Equipment } from '../../model/equipment';
import { EquipmentPosition } from '../../model/equipment_position';
import { Equipped } from '../../model/equip_state';
import type { ConstructorOf } from '../../utils/constructor_of';
import type { PageComponent } from '../page/page';
import { EquipmentGridComponent } from './equipment_grid_component';
import { EquipmentListComponent } from './equipment_list_component';
import { SmithAreaComponent } from './smith_area_component';

const v = (x: number, y: number) => new Vector2(x, y);

/** The background of the equipment and smithy pages. */
export const EQUIPMENT_BACKGROUND_SIZE = v(1659, 914);

/** The slot centres in page coordinates: the main slots on the left, the extra ones right of the centre. */
export const EQUIPMENT_SLOT_CENTRES: ReadonlyMap<EquipmentPosition, Vector2> = new Map([
  [EquipmentPosition.head, v(125, 144)],
  [EquipmentPosition.weapon, v(125, 304)],
  [EquipmentPosition.body, v(125, 464)],
  [EquipmentPosition.hand, v(125, 624)],
  [EquipmentPosition.accessory, v(125, 784)],
  [EquipmentPosition.extraBody, v(941, 464)],
  [EquipmentPosition.extraHand, v(941, 624)],
  [EquipmentPosition.extraAccessory, v(941, 784)],
]);

/**
 * What the equipment and smithy pages share: the eight slots, the bag, the centre drop area, the drag
 * of worn items between slots, and re-rendering from the hero's equipment manager while mounted.
 * Each page says only what a drop on the centre drop area means.
 *
 *   class EquipmentPageComponent extends HasEquipmentSlots(PageComponent) {
 *     override async onLoad() {
 *       await this.addBackground('equipment_page.png');
 *       await this.addEquipmentList((item) => this.equipmentManager.tryEquip(item));
 *       await this.addGrids((_item, position) => this.equipmentManager.unequip(position));
 *       await super.onLoad();
 *     }
 *   }
 */
export function HasEquipmentSlots<T extends ConstructorOf<PageComponent>>(Base: T) {
  abstract class WithEquipmentSlots extends HasCollisionDetection(Base) implements DragCallbacks {
    /** Every position from the start; the slots join at load. */
    readonly grids = new Map<EquipmentPosition, EquipmentGridComponent | null>(
      EquipmentPosition.values.map((position) => [position, null]),
    );
    equipmentList: EquipmentListComponent | null = null;
    draggingGrid: EquipmentGridComponent | null = null;

    get equipmentManager(): EquipmentManager {
      return this.game.hero.equipments;
    }

    override onMount(): void {
      super.onMount();
      this.equipmentManager.addListener(this._rerender);
    }

    override onRemove(): void {
      this.equipmentManager.removeListener(this._rerender);
      super.onRemove();
    }

    /** The page's picture, its bottom centre at the page's bottom centre. */
    protected async addBackground(image: string): Promise<void> {
      await this.add(
        new SpriteComponent({
          image,
          size: EQUIPMENT_BACKGROUND_SIZE.clone(),
          anchor: Anchor.bottomCenter,
          position: v(this.width / 2, this.height),
        }),
      );
    }

    protected async addSmithArea(): Promise<void> {
      await this.add(new SmithAreaComponent());
    }

    /** The bag over the hero's items; a bag item dropped on a slot of its type is worn there. */
    protected async addEquipmentList(onSmithDrop: (equipment: Equipment) => void): Promise<void> {
      const manager = this.equipmentManager;
      const list = new EquipmentListComponent(manager.equipmentBag, {
        onDropOnSlot: (equipment, position) => manager.equip(equipment, position),
        onSmithDrop,
      });
      this.equipmentList = list;
      await this.add(list);
    }

    /** A slot per position, in slot order, showing the manager's state of it. */
    protected async addGrids(
      onSmithDrop: (equipment: Equipment, position: EquipmentPosition) => void,
    ): Promise<void> {
      const manager = this.equipmentManager;
      const adding = EquipmentPosition.values.map((position) => {
        const grid = new EquipmentGridComponent(manager.slotStates.get(position)!, {
          onChangePosition: (from, to) => manager.changePosition(from, to),
          onSmithDrop,
          onTakeOff: (from) => manager.unequip(from),
          position: EQUIPMENT_SLOT_CENTRES.get(position)!.clone(),
        });
        this.grids.set(position, grid);
        return this.add(grid);
      });
      await Promise.all(adding);
    }

    onDragStart(event: DragStartEvent): void {
      this.draggingGrid = null;
      if (this.game.hero.inCombat) return;
      const grid = this.componentsAtPoint(event.localPosition).find(
        (component): component is EquipmentGridComponent => component instanceof EquipmentGridComponent,
      );
      if (!(grid?.equipState instanceof Equipped)) return;
      this.draggingGrid = grid;
      grid.startDragging();
    }

    onDragUpdate(event: DragUpdateEvent): void {
      this.draggingGrid?.updateDragging(event.localDelta);
    }

    onDragEnd(): void {
      this.finishDrag(true);
    }

    /** A drag the platform took away puts the icon back without a drop. */
    onDragCancel(): void {
      this.finishDrag(false);
    }

    /** The manager's listener: the bag, and each slot whose state object was replaced. */
    readonly _rerender = (): void => {
      this.equipmentList?._renderEquipments();
      const states = this.equipmentManager.slotStates;
      for (const [position, grid] of this.grids) {
        const state = states.get(position);
        if (!grid || !state || state === grid.equipState) continue;
        grid.equipState = state;
        grid._renderGrid();
      }
    };

    private finishDrag(drop: boolean): void {
      const grid = this.draggingGrid;
      this.draggingGrid = null;
      grid?.endDragging(drop);
    }
  }
  return WithEquipmentSlots;
}
