/*
 * Checks that table values map to the shared rarity constants, with values outside 1 to 3 read as
 * common, and that a rarity prints with its type name.
 */
import { describe, expect, it } from 'vitest';
import { EquipmentRarity } from './equipment_rarity';

describe('EquipmentRarity', () => {
  it.each([
    [1, EquipmentRarity.common],
    [2, EquipmentRarity.rare],
    [3, EquipmentRarity.legendary],
    [0, EquipmentRarity.common],
    [4, EquipmentRarity.common],
    [-1, EquipmentRarity.common],
  ])('reads table value %i as %s', (value, rarity) => {
    expect(EquipmentRarity.fromValue(value)).toBe(rarity);
  });

  it('writes its name with its type in messages', () => {
    expect(`${EquipmentRarity.rare}`).toBe('EquipmentRarity.rare');
  });
});
