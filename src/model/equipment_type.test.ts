/*
 * Checks how table letters become item types, whatever their case, with unknown or empty text read
 * as head, and how a type names its empty-slot picture.
 */
import { expect, it } from 'vitest';
import { EquipmentType } from './equipment_type';

it.each([
  ['h', EquipmentType.head],
  ['b', EquipmentType.body],
  ['a', EquipmentType.hand],
  ['w', EquipmentType.weapon],
  ['d', EquipmentType.accessory],
  ['W', EquipmentType.weapon],
  ['D', EquipmentType.accessory],
  ['x', EquipmentType.head],
  ['', EquipmentType.head],
])('reads table letter "%s" as %s', (text, type) => {
  expect(EquipmentType.fromValue(text)).toBe(type);
});

it('shows an empty slot by the type letter', () => {
  // Follows the order of the types, which differs from slot order: weapon comes fourth here.
  expect(EquipmentType.values.map((type) => type.iconPath)).toEqual([
    'equipments/empty_h.png',
    'equipments/empty_b.png',
    'equipments/empty_a.png',
    'equipments/empty_w.png',
    'equipments/empty_d.png',
  ]);
});
