/*
 * Checks that the slot states share one base class yet can be told apart with `instanceof`. The
 * kinds without an item run through one table, while `Equipped` stands alone because its
 * constructor also takes an item.
 */
import { expect, it } from 'vitest';
import { EquipState, Equipped, PositionLocked, PositionNotAvailable, Unequipped } from './equip_state';
import { Equipment } from './equipment';
import { equipmentRow } from './equipment_fixtures';
import { EquipmentPosition } from './equipment_position';

const kinds = [Unequipped, PositionLocked, PositionNotAvailable];

it.each(kinds.map((kind) => [kind.name, kind] as const))(
  '%s keeps its slot and is told apart from the other kinds',
  (_name, Kind) => {
    const state: EquipState = new Kind(EquipmentPosition.extraHand);
    expect(state.position).toBe(EquipmentPosition.extraHand);
    expect(state).toBeInstanceOf(EquipState);
    // States without an item have the same shape, so structural typing accepts one for another;
    // the class at run time is what tells them apart.
    for (const other of [Equipped, ...kinds].filter((k) => k !== Kind)) {
      expect(state).not.toBeInstanceOf(other);
    }
  },
);

it('an equipped slot holds its item', () => {
  const item = new Equipment(equipmentRow());
  const state = new Equipped(EquipmentPosition.head, item);
  expect(state).toBeInstanceOf(EquipState);
  expect(state).toMatchObject({ position: EquipmentPosition.head, equipment: item });
});
