/*
 * Spells out the slot table as literals, so a moved, renumbered or retyped slot fails here, then
 * checks which slots each item type maps to.
 */
import { expect, it } from 'vitest';
import { EquipmentPosition } from './equipment_position';
import { EquipmentType } from './equipment_type';

it('lists the eight slots in slot order, each with its stored index and accepted type', () => {
  // The index is what an item's stored record holds for its slot, so changing a number would make
  // existing records point to another slot.
  expect(EquipmentPosition.values.map((p) => [p.name, p.index, p.type])).toEqual([
    ['head', 0, EquipmentType.head],
    ['weapon', 1, EquipmentType.weapon],
    ['body', 2, EquipmentType.body],
    ['hand', 3, EquipmentType.hand],
    ['accessory', 4, EquipmentType.accessory],
    ['extraBody', 5, EquipmentType.body],
    ['extraHand', 6, EquipmentType.hand],
    ['extraAccessory', 7, EquipmentType.accessory],
  ]);
});

it.each([
  [EquipmentType.head, [EquipmentPosition.head]],
  [EquipmentType.weapon, [EquipmentPosition.weapon]],
  [EquipmentType.body, [EquipmentPosition.body, EquipmentPosition.extraBody]],
  [EquipmentType.hand, [EquipmentPosition.hand, EquipmentPosition.extraHand]],
  [EquipmentType.accessory, [EquipmentPosition.accessory, EquipmentPosition.extraAccessory]],
])('a %s item goes to its main slot before the extra one', (type, positions) => {
  // `toEqual` compares order too: a body item yields index 2, then 5.
  expect(EquipmentPosition.positionsForType(type)).toEqual(positions);
});
