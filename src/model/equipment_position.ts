import { EquipmentType } from './equipment_type';

/** One of the hero's eight equipment slots and the type of item it accepts. */
export class EquipmentPosition {
  static readonly head = new EquipmentPosition('head', 0, EquipmentType.head);
  static readonly weapon = new EquipmentPosition('weapon', 1, EquipmentType.weapon);
  static readonly body = new EquipmentPosition('body', 2, EquipmentType.body);
  static readonly hand = new EquipmentPosition('hand', 3, EquipmentType.hand);
  static readonly accessory = new EquipmentPosition('accessory', 4, EquipmentType.accessory);
  static readonly extraBody = new EquipmentPosition('extraBody', 5, EquipmentType.body);
  static readonly extraHand = new EquipmentPosition('extraHand', 6, EquipmentType.hand);
  static readonly extraAccessory = new EquipmentPosition('extraAccessory', 7, EquipmentType.accessory);

  /** Every slot, in slot order; a slot's `index` is its place here and in the stored form. */
  static readonly values: readonly EquipmentPosition[] = [
    EquipmentPosition.head,
    EquipmentPosition.weapon,
    EquipmentPosition.body,
    EquipmentPosition.hand,
    EquipmentPosition.accessory,
    EquipmentPosition.extraBody,
    EquipmentPosition.extraHand,
    EquipmentPosition.extraAccessory,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    /** The type of item the slot accepts. */
    readonly type: EquipmentType,
  ) {}

  /** The slots that accept a type, in slot order: a main slot before its extra twin. */
  static positionsForType(type: EquipmentType): EquipmentPosition[] {
    return EquipmentPosition.values.filter((position) => position.type === type);
  }

  toString(): string {
    return `EquipmentPosition.${this.name}`;
  }
}
