import { EquipmentConfig } from './config/equipment_config';

/** An equipment row for tests: a common head item with distinct plain and enhanced columns. */
export function equipmentRow(fields: Partial<EquipmentConfig> = {}): EquipmentConfig {
  return new EquipmentConfig({
    id: 50,
    name: '铁盔',
    description: '受到{0}点伤害',
    rarity: 1,
    attack: 0,
    defense: 0,
    params: [1],
    price: 10,
    type: 'h',
    inRandomPool: true,
    auxValue: 0,
    enhancedAttack: 0,
    enhancedDefense: 0,
    enhancedParams: [2],
    enhancedPrice: 20,
    ...fields,
  });
}
