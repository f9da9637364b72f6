import { EquipmentPersistence } from '../persistence/hero/equipment_persistence';
import { ChangeNotifier } from '../platform/change_notifier';
import { StreamController, type Stream } from '../platform/streams';
import { GlobalConfig } from '../utils/global_config';
import { roundHalfAwayFromZero } from '../utils/round';
import { TextFormatter } from '../utils/text_formatter';
import type { EquipmentConfig } from './config/equipment_config';
import type { EquipmentPosition } from './equipment_position';
import { EquipmentRarity } from './equipment_rarity';
import { EquipmentType } from './equipment_type';

/**
 * The hero holding an item, as the base item sees it: it only keeps the reference. The hero class
 * satisfies this; items that read the hero's state work with the hero's own type.
 */
export type EquipmentOwner = object;

/** Builds the numbered item class of a row's id; null for an id without a class of its own. */
export type EquipmentFactory = (row: EquipmentConfig) => Equipment | null;

const PROPERTY_SEPARATOR = '   ';

/** A stat with its sign: "+3" from 1 up, the bare number otherwise ("-2"). */
function signed(value: number): string {
  return value >= 1 ? `+${value}` : String(value);
}

/**
 * An equipment item the hero owns: worn in a slot it adds its attack and defence and, for most kinds,
 * acts in fights; otherwise it waits in the bag. Its numbered kinds override the hooks; a kind that
 * overrides one side of `enhanced`, `owner` or `extraData` must override both, since a class that
 * redefines only a setter loses the inherited getter. Listeners are told when the item is improved.
 *
 *   const item = Equipment.fromConfig(row);
 *   item.onAcquire(hero);
 *   item.enhanced = true; // name, stats, params and prices switch to the enhanced columns
 *   item.onActivate.listen(() => icon.flash());
 */
export class Equipment extends ChangeNotifier {
  private static factory: EquipmentFactory | null = null;

  readonly id: number;
  readonly rarity: EquipmentRarity;
  readonly type: EquipmentType;
  /** The row's text template. */
  readonly descriptionTemplate: string;
  /** The row's auxiliary value when 1 or more; no rule reads it. */
  readonly auxValue: number | null;
  readonly config: EquipmentConfig;
  private _enhanced = false;
  private _owner: EquipmentOwner | null = null;
  private _extraData: number | null = null;
  /** Takes one event each time the item acts; its views flash on it. */
  readonly activateController = new StreamController<void>();

  constructor(row: EquipmentConfig) {
    super();
    this.config = row;
    this.id = row.id;
    this.rarity = EquipmentRarity.fromValue(row.rarity);
    this.type = EquipmentType.fromValue(row.type);
    this.descriptionTemplate = row.description;
    this.auxValue = row.auxValue >= 1 ? row.auxValue : null;
  }

  /** Lets the game's equipment family build the numbered items; called once at start. */
  static registerFactory(factory: EquipmentFactory): void {
    Equipment.factory = factory;
  }

  /** The item of a row: its numbered class, or a plain item (only its stats) for any other id. */
  static fromConfig(row: EquipmentConfig): Equipment {
    return Equipment.factory?.(row) ?? new Equipment(row);
  }

  /**
   * The item a stored record holds, built by `createEquipment` from the record's id and handed to its
   * owner. It is not acquired again: `onAcquire` does not run.
   */
  static fromPersistence(
    record: EquipmentPersistence,
    owner: EquipmentOwner | null,
    createEquipment: (id: number) => Equipment,
  ): Equipment {
    const item = createEquipment(record.id);
    // Improved first: an item's extra data may count against its enhanced params.
    item.enhanced = record.enhanced;
    item.extraData = record.extraData;
    item.owner = owner;
    return item;
  }

  /** Improved at the smithy. */
  get enhanced(): boolean {
    return this._enhanced;
  }

  set enhanced(value: boolean) {
    if (value === this._enhanced) return;
    this._enhanced = value;
    this.notifyListeners();
  }

  /** The hero holding the item; none when not owned. */
  get owner(): EquipmentOwner | null {
    return this._owner;
  }

  set owner(hero: EquipmentOwner | null) {
    this._owner = hero;
  }

  /** A number the item keeps (a counter), stored with it and shown by its `{x}` placeholder. */
  get extraData(): number | null {
    return this._extraData;
  }

  set extraData(value: number | null) {
    this._extraData = value;
  }

  get name(): string {
    return this.enhanced ? `${this.config.name}+` : this.config.name;
  }

  /** A fresh copy of the item's parameters. */
  get params(): number[] {
    return [...(this.enhanced ? this.config.enhancedParams : this.config.params)];
  }

  /** The attack added while worn. */
  get attack(): number {
    return this.enhanced ? this.config.enhancedAttack : this.config.attack;
  }

  /** The defence added while worn; no kind changes it. */
  get defense(): number {
    return this.enhanced ? this.config.enhancedDefense : this.config.defense;
  }

  /** The list price, around which the shop draws its asking price. */
  get price(): number {
    return this.enhanced ? this.config.enhancedPrice : this.config.price;
  }

  /** What the smithy pays for the item. */
  get sellPrice(): number {
    return roundHalfAwayFromZero((this.price * GlobalConfig.instance.equipmentSellPriceRate) / 100);
  }

  get description(): string {
    return TextFormatter.replaceParams(this.descriptionTemplate, this.params, this.extraData);
  }

  /** The stats line: "攻击+2   防御-1", leaving out a stat of 0. */
  get properties(): string {
    const parts: string[] = [];
    if (this.attack !== 0) parts.push(`攻击${signed(this.attack)}`);
    if (this.defense !== 0) parts.push(`防御${signed(this.defense)}`);
    return parts.join(PROPERTY_SEPARATOR);
  }

  get imagePath(): string {
    return `equipments/images/${this.id}.png`;
  }

  get cardPath(): string {
    return `equipments/card_${this.rarity.value}.png`;
  }

  get iconBackPath(): string {
    return `equipments/icon_back_${this.rarity.value}.png`;
  }

  get typeIconPath(): string {
    return `equipments/type_${this.type.value}_${this.rarity.value}.png`;
  }

  /** One event each time the item acts; asynchronous, so listeners run after the acting step. */
  get onActivate(): Stream<void> {
    return this.activateController.stream;
  }

  /** The item joins the hero's possessions; not called when a stored item is restored. */
  onAcquire(hero: EquipmentOwner): void {
    this.owner = hero;
  }

  /** The item was put into a slot. */
  onEquip(): void {}

  /** The item was taken out of its slot. */
  onUnequip(): void {}

  /** A fight begins while the item is worn, or it is put on mid-fight: acting kinds subscribe here. */
  enterCombat(): void {}

  /** The fight ends while the item is worn, or it is taken off mid-fight: acting kinds unsubscribe here. */
  leaveCombat(): void {}

  /** The item leaves the hero for good: its activation stream ends and it has no owner. */
  onDestroy(): void {
    this.activateController.close();
    this.owner = null;
  }

  /** The smithy's preview: an improved item of the same kind and owner, without this one's extra data. */
  copyWith(): Equipment {
    const copy = Equipment.fromConfig(this.config);
    copy.enhanced = true;
    copy.owner = this.owner;
    return copy;
  }

  /** The item's stored form, worn in `position` or, without one, in the bag. */
  toPersistence(position: EquipmentPosition | null = null): EquipmentPersistence {
    return new EquipmentPersistence({
      enhanced: this.enhanced,
      extraData: this.extraData,
      id: this.id,
      position: position?.index ?? null,
    });
  }
}
