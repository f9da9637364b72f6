/** The kind of slot an equipment item fits, with its one-letter table code. */
export class EquipmentType {
  static readonly head = new EquipmentType('head', 'h');
  static readonly body = new EquipmentType('body', 'b');
  static readonly hand = new EquipmentType('hand', 'a');
  static readonly weapon = new EquipmentType('weapon', 'w');
  static readonly accessory = new EquipmentType('accessory', 'd');

  /** Every type, in order. */
  static readonly values: readonly EquipmentType[] = [
    EquipmentType.head,
    EquipmentType.body,
    EquipmentType.hand,
    EquipmentType.weapon,
    EquipmentType.accessory,
  ];

  private constructor(
    readonly name: string,
    /** The table's letter. */
    readonly value: string,
  ) {}

  /** The type of a table letter, in either case; any other text reads as head. */
  static fromValue(text: string): EquipmentType {
    const letter = text.toLowerCase();
    return EquipmentType.values.find((type) => type.value === letter) ?? EquipmentType.head;
  }

  /** The picture of an empty slot of this type. */
  get iconPath(): string {
    return `equipments/empty_${this.value}.png`;
  }

  toString(): string {
    return `EquipmentType.${this.name}`;
  }
}
