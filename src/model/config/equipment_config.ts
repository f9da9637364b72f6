/** One row of the equipment table (equipments.csv); the id selects the item class. */
export class EquipmentConfig {
  declare readonly id: number;
  declare readonly name: string;
  /** The item's text template. */
  declare readonly description: string;
  /** The rarity's table value (1 common, 2 rare, 3 legendary; others read as common). */
  declare readonly rarity: number;
  declare readonly attack: number;
  declare readonly defense: number;
  declare readonly params: readonly number[];
  /** Base price. */
  declare readonly price: number;
  /** The slot type's letter, lower-cased ("h", "b", "a", "w", "d"; others read as head). */
  declare readonly type: string;
  /** The item may be offered by the random offers. */
  declare readonly inRandomPool: boolean;
  /** An optional number kept on the item; absent when below 1. */
  declare readonly auxValue: number;
  declare readonly enhancedAttack: number;
  declare readonly enhancedDefense: number;
  declare readonly enhancedParams: readonly number[];
  declare readonly enhancedPrice: number;

  constructor(fields: EquipmentConfig) {
    Object.assign(this, fields);
  }
}
