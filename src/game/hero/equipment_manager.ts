import { Equipment } from '../../model/equipment';
import { EquipmentPosition } from '../../model/equipment_position';
import { EquipmentType } from '../../model/equipment_type';
import {
  Equipped,
  PositionLocked,
  PositionNotAvailable,
  Unequipped,
  type EquipState,
} from '../../model/equip_state';
import type { EquipmentPersistence } from '../../persistence/hero/equipment_persistence';
import { ChangeNotifier } from '../../platform/change_notifier';
import { Logger } from '../../platform/logging';
import { Equipment20 } from '../equipments/equipment_20';
import { Equipment37 } from '../equipments/equipment_37';
import { Equipment40 } from '../equipments/equipment_40';
import { Equipment5 } from '../equipments/equipment_5';
import type { Hero } from './hero';
import type { HeroDataFactory } from './hero_data_factory';

const MAIN_SLOTS: readonly EquipmentPosition[] = [
  EquipmentPosition.head,
  EquipmentPosition.weapon,
  EquipmentPosition.body,
  EquipmentPosition.hand,
  EquipmentPosition.accessory,
];

const log = Logger.named('EquipmentManager');
/**
 * The hero's eight equipment slots, in slot order, and the bag of items owned but not worn: items taken
 * off go to the bag's front, items got to its end. Every owned item is in one slot or in the bag.
 * Listeners (the equipment, smithy and combat views) are told after every change; a change of what is
 * worn also fires the hero's attack and defence events.
 *
 *   hero.equipments.addEquipment(item); // into the bag, then into the first free slot of its type
 *   hero.equipments.changePosition(EquipmentPosition.body, EquipmentPosition.extraBody);
 */
export class EquipmentManager extends ChangeNotifier {
  /** One state per slot; a replaced state keeps its place, so the map is always in slot order. */
  readonly slotStates = new Map<EquipmentPosition, EquipState>();
  /** Items owned but not worn. */
  readonly equipmentBag: Equipment[] = [];
  // Restoring tells nobody, though it puts items on through `equip`.
  private restoring = false;

  constructor(readonly hero: Hero) {
    super();
    for (const position of EquipmentPosition.values) {
      this.slotStates.set(
        position,
        MAIN_SLOTS.includes(position) ? new Unequipped(position) : new PositionNotAvailable(position),
      );
    }
  }

  /** Takes a new item into the bag and puts it on when a slot of its type is free; a bag twin by id is ignored. */
  addEquipment(equipment: Equipment): void {
    if (this.equipmentBag.some((item) => item.id === equipment.id)) return;
    this.equipmentBag.push(equipment);
    equipment.onAcquire(this.hero);
    this.tryEquip(equipment);
    this.notify();
  }

  /** Puts the item into the first free slot of its type; it never displaces a worn item. */
  tryEquip(equipment: Equipment): void {
    for (const position of EquipmentPosition.positionsForType(equipment.type)) {
      if (this.state(position) instanceof Unequipped && this.equip(equipment, position)) return;
    }
  }

  /**
   * Puts the item on in that slot; what was worn there goes to the bag's front. False when the slot
   * takes another type, is not available yet or is locked.
   */
  equip(equipment: Equipment, position: EquipmentPosition): boolean {
    if (position.type !== equipment.type) return false;
    // The item that locks the main accessory slot would throw itself out of it: the slot is closed to it.
    if (position === EquipmentPosition.accessory && equipment.constructor === Equipment5) return false;
    this.unequip(position, { notify: false });
    if (!(this.state(position) instanceof Unequipped)) return false;
    this.slotStates.set(position, new Equipped(position, equipment));
    this.takeFromBag(equipment);
    equipment.onEquip();
    if (this.hero.inCombat) equipment.enterCombat();
    this.notify();
    this.notifyStats();
    return true;
  }

  /** Takes off what the slot wears, to the bag's front; nothing for a slot that wears nothing. */
  unequip(position: EquipmentPosition, { notify = true }: { notify?: boolean } = {}): void {
    const state = this.state(position);
    if (!(state instanceof Equipped)) return;
    const equipment = state.equipment;
    this.equipmentBag.unshift(equipment);
    this.slotStates.set(position, new Unequipped(position));
    equipment.onUnequip();
    if (this.hero.inCombat) equipment.leaveCombat();
    if (notify) this.notify();
    this.notifyStats();
  }

  /**
   * Moves a worn item to another slot of its type, swapping with what is worn there; the items stay worn,
   * so none of their hooks runs. A slot not available or locked keeps things as they are.
   */
  changePosition(from: EquipmentPosition, to: EquipmentPosition): void {
    const source = this.state(from);
    if (!(source instanceof Equipped) || from.type !== to.type) return;
    const target = this.state(to);
    if (target instanceof Unequipped) {
      this.slotStates.set(to, new Equipped(to, source.equipment));
      this.slotStates.set(from, new Unequipped(from));
    } else if (target instanceof Equipped) {
      this.slotStates.set(to, new Equipped(to, source.equipment));
      this.slotStates.set(from, new Equipped(from, target.equipment));
    }
    this.notify();
    this.notifyStats();
  }

  /** Improves an item of the bag or a worn one; nothing for one already improved or not owned here. */
  enhanceEquipment(equipment: Equipment): void {
    if (equipment.enhanced) return;
    if (this.equipmentBag.includes(equipment)) {
      equipment.enhanced = true;
      this.notify();
    } else if (this.positionOf(equipment)) {
      equipment.enhanced = true;
      this.notify();
      this.notifyStats();
    }
  }

  /**
   * The item leaves the hero for good (sold, taken by a reward or in a fight). An accessory slot it leaves
   * is refilled by the bag's `Equipment40` items, one after the other, so the last of them stays worn.
   */
  removeEquipment(equipment: Equipment): void {
    const position = this.positionOf(equipment);
    if (position) {
      this.unequip(position, { notify: false });
      if (position.type === EquipmentType.accessory) {
        // The removed item, just put at the bag's front, does not refill the slot it is leaving.
        const spares = this.equipmentBag.filter(
          (item): boolean => item !== equipment && item.constructor === Equipment40,
        );
        for (const item of spares) {
          this.equip(item, position);
          item.activateController.add();
        }
      }
    }
    equipment.onDestroy();
    if (this.takeFromBag(equipment)) this.notify();
  }

  /** Opens a slot that is not available yet (the extra slots that rewards give). */
  newEquipmentPosition(position: EquipmentPosition): void {
    if (!(this.state(position) instanceof PositionNotAvailable)) return;
    this.slotStates.set(position, new Unequipped(position));
    this.notify();
  }

  /** Closes the main accessory slot, first taking off what it wears. */
  lockEquipmentPosition(): void {
    const accessory = EquipmentPosition.accessory;
    this.unequip(accessory, { notify: false });
    this.slotStates.set(accessory, new PositionLocked(accessory));
    this.notify();
  }

  /** Opens the main accessory slot again when it is locked. */
  unlockEquipmentPosition(): void {
    const accessory = EquipmentPosition.accessory;
    if (!(this.state(accessory) instanceof PositionLocked)) return;
    this.slotStates.set(accessory, new Unequipped(accessory));
    this.notify();
  }

  /** The ids of the worn items in slot order, then of the bag's items: offers leave these out. */
  get ownedIds(): number[] {
    return [...this.equippedItems, ...this.equipmentBag].map((item) => item.id);
  }

  /** No slot is free: each is worn, not available yet or locked. */
  get allEquipped(): boolean {
    return [...this.slotStates.values()].every((state) => !(state instanceof Unequipped));
  }

  /** The worn items in slot order. */
  get equippedItems(): Equipment[] {
    const worn: Equipment[] = [];
    for (const state of this.slotStates.values()) if (state instanceof Equipped) worn.push(state.equipment);
    return worn;
  }

  /** One flag per slot in slot order: false while it is not available yet; a locked slot counts as available. */
  get availablePositions(): boolean[] {
    return [...this.slotStates.values()].map((state) => !(state instanceof PositionNotAvailable));
  }

  /** What the worn items add to the hero's attack. */
  get equipmentAtk(): number {
    // Read at every attack and defence in a fight, so it builds no list.
    let sum = 0;
    for (const state of this.slotStates.values()) {
      if (state instanceof Equipped) sum += state.equipment.attack;
    }
    return sum;
  }

  /** What the worn items add to the hero's defence: their table values, which no kind of item changes. */
  get equipmentDef(): number {
    let sum = 0;
    for (const state of this.slotStates.values()) {
      if (!(state instanceof Equipped)) continue;
      const { enhanced, config } = state.equipment;
      sum += enhanced ? config.enhancedDefense : config.defense;
    }
    return sum;
  }

  /** Some worn item is an `Equipment20` (read by cards in combat). */
  get equipment20Equipped(): boolean {
    for (const state of this.slotStates.values()) {
      if (state instanceof Equipped && state.equipment.constructor === Equipment20) return true;
    }
    return false;
  }

  /** The first worn `Equipment37` in slot order, asked for an extra reward after a won fight. */
  get equipment37(): Equipment37 | null {
    return this.equippedItems.find((item): item is Equipment37 => item.constructor === Equipment37) ?? null;
  }

  /** The stored form: the worn items with their slots in slot order, then the bag's items without one. */
  equipmentsPersistence(): EquipmentPersistence[] {
    const worn = [...this.slotStates.values()].flatMap((state) =>
      state instanceof Equipped ? [state.equipment.toPersistence(state.position)] : [],
    );
    return [...worn, ...this.equipmentBag.map((item) => item.toPersistence())];
  }

  /**
   * Gives back the stored slots and items, notifying nobody. A locked slot was stored as available and
   * opens again; worn items are put on anew, so an item that locks a slot locks it again.
   */
  initFromPersistence(
    available: readonly boolean[],
    records: readonly EquipmentPersistence[],
    factory: HeroDataFactory,
  ): void {
    this.restoring = true;
    try {
      available.forEach((open, index) => {
        const position = EquipmentPosition.values[index];
        if (!position) return;
        this.slotStates.set(position, open ? new Unequipped(position) : new PositionNotAvailable(position));
      });
      for (const record of records) {
        const item = Equipment.fromPersistence(record, this.hero, (id) => factory.createEquipment(id));
        const position = record.position === null ? undefined : EquipmentPosition.values[record.position];
        if (position && this.equip(item, position)) continue;
        // A slot that no longer takes the item (tables changed, or a damaged save) must not lose it.
        if (position)
          log.warning(`Stored item ${record.id} no longer fits slot ${position.name}: it goes to the bag`);
        this.equipmentBag.push(item);
      }
    } finally {
      this.restoring = false;
    }
  }

  private state(position: EquipmentPosition): EquipState {
    return this.slotStates.get(position)!;
  }

  private positionOf(equipment: Equipment): EquipmentPosition | null {
    for (const state of this.slotStates.values()) {
      if (state instanceof Equipped && state.equipment === equipment) return state.position;
    }
    return null;
  }

  private takeFromBag(equipment: Equipment): boolean {
    const index = this.equipmentBag.indexOf(equipment);
    if (index < 0) return false;
    this.equipmentBag.splice(index, 1);
    return true;
  }

  private notify(): void {
    if (!this.restoring) this.notifyListeners();
  }

  private notifyStats(): void {
    this.hero.notifyAttackChange();
    this.hero.notifyDefenseChange();
  }
}
