import type { Equipment } from './equipment';
import type { EquipmentPosition } from './equipment_position';

/** What one equipment slot of the hero holds; the equipment manager keeps one per slot. */
export abstract class EquipState {
  constructor(readonly position: EquipmentPosition) {}
}

/** The slot holds an item. */
export class Equipped extends EquipState {
  constructor(
    position: EquipmentPosition,
    readonly equipment: Equipment,
  ) {
    super(position);
  }
}

/** The slot is open and empty. */
export class Unequipped extends EquipState {}

/** The slot is blocked by a worn item. */
export class PositionLocked extends EquipState {}

/** The slot has not been opened yet. */
export class PositionNotAvailable extends EquipState {}
