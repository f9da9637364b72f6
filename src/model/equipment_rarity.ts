/** How rare an equipment item is: its table value and the colours of its card's texts (ARGB). */
export class EquipmentRarity {
  static readonly common = new EquipmentRarity('common', 1, 0xff6f6f6f, 0xfffaf6f0);
  static readonly rare = new EquipmentRarity('rare', 2, 0xff525898, 0xfffaf6f0);
  static readonly legendary = new EquipmentRarity('legendary', 3, 0xfff6bc2b, 0xffb82c2c);

  /** Every rarity, in order. */
  static readonly values: readonly EquipmentRarity[] = [
    EquipmentRarity.common,
    EquipmentRarity.rare,
    EquipmentRarity.legendary,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
    /** Colour of the item's name. */
    readonly nameColor: number,
    /** Colour of the item's stats line. */
    readonly propertiesColor: number,
  ) {}

  /** The rarity with that table value; any other value reads as common. */
  static fromValue(value: number): EquipmentRarity {
    return EquipmentRarity.values.find((rarity) => rarity.value === value) ?? EquipmentRarity.common;
  }

  /** The name with its type, as error messages write it: "EquipmentRarity.rare". */
  toString(): string {
    return `EquipmentRarity.${this.name}`;
  }
}
