/*
 * Checks which class `fromConfig` picks for an id once the factory is registered: the plain item
 * outside 1 to 43, the class of the same number inside.
 */
import { expect, it } from 'vitest';
import { Equipment } from '../../model/equipment';
import { equipmentRow } from '../../model/equipment_fixtures';
import { registerEquipmentFactory } from './equipment_factory';

it.each([0, 44, 99, -1])('an id %i without a class of its own gives a plain item', (id) => {
  registerEquipmentFactory();
  const item = Equipment.fromConfig(equipmentRow({ id, attack: 2, defense: 1 }));
  // Compares the exact constructor, since an `instanceof` check would also accept a subclass.
  expect(item.constructor).toBe(Equipment);
  expect(item).toMatchObject({ id, attack: 2, defense: 1 });
});

it('gives each id from 1 to 43 the item class of its number, with the row it was built from', () => {
  registerEquipmentFactory();
  const items = Array.from({ length: 43 }, (_, index) =>
    Equipment.fromConfig(equipmentRow({ id: index + 1 })),
  );
  expect(items.map((item) => [item.constructor.name, item.id])).toEqual(
    items.map((_, index) => [`Equipment${index + 1}`, index + 1]),
  );
});
