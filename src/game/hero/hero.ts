import { Card } from '../../model/card';
import { Combatant } from '../../model/combatant';
import type { Equipment } from '../../model/equipment';
import { HeroProfession } from '../../model/hero_profession';
import { HeroType } from '../../model/hero_type';
import type { SimpleCard } from '../../model/simple_card';
import { HeroPersistence } from '../../persistence/hero/hero_persistence';
import { StreamController, type Stream } from '../../platform/streams';
import { AnimatedInteger } from '../../utils/animated_integer';
import { GlobalConfig } from '../../utils/global_config';
import { GrowablePercent } from '../../utils/growable_percent';
import { CardManager } from './card_manager';
import { EquipmentManager } from './equipment_manager';
import type { HeroDataFactory } from './hero_data_factory';
import { SkillManager } from './skill_manager';
import { TalentTree } from './talent_tree';

/** The rage and its capacity, as the rage stream carries them. */
export type RageChange = readonly [ragePoint: number, maxRagePoint: number];

/** What a hero is made of; the named values have defaults. */
export interface HeroFields {
  readonly actionPoint: number;
  /** Base attack. */
  readonly atk: number;
  /** Base defence. */
  readonly def: number;
  readonly gold: number;
  /** The deck, in the order the cards were got. */
  readonly cards: Card[];
  /** Items got at once, each put on in the first free slot of its type. */
  readonly equipments: readonly Equipment[];
  readonly maxHp: number;
  readonly talentTree: TalentTree;
  /** Talent points. */
  readonly tp: number;
  /** 5 when not given. */
  readonly drawCount?: number;
  /** The hero type; warrior when not given. */
  readonly hero?: HeroType;
  /** 3 when not given; taken as it is, without the setter's limits. */
  readonly maxRagePoint?: number;
  /** Warrior when not given. */
  readonly profession?: HeroProfession;
}

const MIN_RAGE_CAPACITY = 1;
const MAX_RAGE_CAPACITY = 5;

/**
 * The player's character for a whole run: a combatant with base attack and defence, gold and talent
 * points, rage, and its deck, equipment, skills and talent tree. Rage, profession and the fight's count of
 * combat actions are published on broadcast streams that deliver after the changing step has yielded.
 *
 *   const hero = Hero.fromPersistence(record, GameDataFactory.instance);
 *   hero.ragePointChangeStream.listen(([rage, max]) => bar.show(rage, max));
 *   if (hero.buyCard(card, 30)) shop.markSold(card);
 */
export class Hero extends Combatant {
  /** Cards drawn at the start of each hero turn. */
  drawCount: number;
  /** The hero type. */
  hero: HeroType;
  private _atk: number;
  private _def: number;
  private readonly _gold: AnimatedInteger;
  private readonly _tp: AnimatedInteger;
  /** Between entering and leaving a fight. */
  inCombat = false;
  /** Action points per hero turn: the fight's action capacity. */
  actionPoint: number;
  private _ragePoint = 0;
  private _maxRagePoint: number;
  private _combatActions = 0;
  private _profession: HeroProfession;
  private readonly _rageChange = new StreamController<RageChange>();
  private readonly _professionChange = new StreamController<HeroProfession>();
  private readonly _combatActionsChange = new StreamController<number>();
  readonly talentTree: TalentTree;
  /** The deck. */
  readonly cards: CardManager;
  /** The slots and the bag. */
  readonly equipments: EquipmentManager;
  readonly skills: SkillManager;
  /** The chance of a legendary card in random card offers. */
  readonly legendaryCardChance: GrowablePercent;
  /** The chance of legendary equipment in random equipment offers. */
  readonly legendaryEquipmentChance: GrowablePercent;

  constructor(fields: HeroFields) {
    super(fields.maxHp);
    this.hero = fields.hero ?? HeroType.warrior;
    this.drawCount = fields.drawCount ?? 5;
    this.talentTree = fields.talentTree;
    this._atk = fields.atk;
    this._def = fields.def;
    this._gold = new AnimatedInteger(fields.gold);
    this._tp = new AnimatedInteger(fields.tp);
    this.actionPoint = fields.actionPoint;
    this._profession = fields.profession ?? HeroProfession.warrior;
    this._maxRagePoint = fields.maxRagePoint ?? 3;
    this.cards = new CardManager(fields.cards);
    this.equipments = new EquipmentManager(this);
    for (const equipment of fields.equipments) this.equipments.addEquipment(equipment);
    this.skills = new SkillManager(this);
    this.talentTree.profession = this._profession;
    const config = GlobalConfig.instance;
    this.legendaryCardChance = new GrowablePercent(
      config.cardRewardLegendaryPercent,
      config.cardRewardLegendaryPercentIncrease,
    );
    this.legendaryEquipmentChance = new GrowablePercent(
      config.equipmentRewardLegendaryPercent,
      config.equipmentRewardLegendaryPercentIncrease,
    );
  }

  /** The hero a stored record holds; its cards are numbered anew in stored order. */
  static fromPersistence(record: HeroPersistence, factory: HeroDataFactory): Hero {
    const profession = HeroProfession.fromId(record.profession);
    // The tree before the deck: a lost talent node is still reported when a stored card fails.
    const talentTree = TalentTree.fromPersistence(record.talentNodes, profession, factory);
    const cards = record.cards.map((card) => Card.fromPersistence(card));
    const hero = new Hero({
      actionPoint: record.actionPoint,
      atk: record.atk,
      def: record.def,
      gold: record.gold,
      cards,
      equipments: [],
      maxHp: record.maxHp,
      talentTree,
      tp: record.tp,
      hero: HeroType.fromIndex(record.type),
      drawCount: record.drawCount,
      maxRagePoint: record.maxRagePoint,
      profession,
    });
    hero.equipments.initFromPersistence(record.equipmentPositionAvailable, record.equipments, factory);
    hero.skills.initFromPersistence(record.skills, factory);
    hero.legendaryCardChance.current = record.legendaryCardChance;
    hero.legendaryEquipmentChance.current = record.legendaryEquipmentChance;
    hero.hp = record.hp ?? record.maxHp;
    return hero;
  }

  /** The stored form: base stats (no equipment or buff bonus), true values, deck, items, talents, skills. */
  toPersistence(): HeroPersistence {
    return new HeroPersistence({
      actionPoint: this.actionPoint,
      atk: this._atk,
      cards: this.cards.cards.map((card) => card.toPersistence()),
      def: this._def,
      drawCount: this.drawCount,
      equipmentPositionAvailable: this.equipments.availablePositions,
      equipments: this.equipments.equipmentsPersistence(),
      gold: this.gold,
      hp: this.hp,
      legendaryCardChance: this.legendaryCardChance.current,
      legendaryEquipmentChance: this.legendaryEquipmentChance.current,
      maxHp: this.maxHp,
      maxRagePoint: this._maxRagePoint,
      profession: this._profession.id,
      skills: this.skills.toPersistence(),
      talentNodes: this.talentTree.toPersistence(),
      tp: this.tp,
      type: this.hero.index,
    });
  }

  /** Base attack, worn items and buffs; in a fight a hero with skill 7 adds the rage. Never below 0. */
  get atk(): number {
    const rage = this.inCombat && this.skills.hasSkill7 ? this._ragePoint : 0;
    return this.buffs.atkFrom(this.equipments.equipmentAtk + this._atk + rage);
  }

  /** Base defence, worn items and buffs; never below 0. */
  get def(): number {
    return this.buffs.defFrom(this.equipments.equipmentDef + this._def);
  }

  /** Changes the base attack, which never goes below 0. */
  addAtk(delta: number): void {
    this._atk = Math.max(this._atk + delta, 0);
    this.notifyAttackChange();
  }

  /** Changes the base defence, which never goes below 0. */
  addDef(delta: number): void {
    this._def = Math.max(this._def + delta, 0);
    this.notifyDefenseChange();
  }

  /** The true gold. */
  get gold(): number {
    return this._gold.value;
  }

  /** Sets the gold, never below 0; the shown gold counts toward it. */
  set gold(gold: number) {
    this._gold.animateTo(Math.max(gold, 0));
  }

  /** The gold as the heads-up overlay shows it now. */
  get displayGold(): number {
    return this._gold.displayValue;
  }

  /** The true talent points. */
  get tp(): number {
    return this._tp.value;
  }

  /** Sets the talent points, never below 0; the shown points count toward them. */
  set tp(tp: number) {
    this._tp.animateTo(Math.max(tp, 0));
  }

  /** The talent points as the heads-up overlay shows them now. */
  get displayTp(): number {
    return this._tp.displayValue;
  }

  get ragePoint(): number {
    return this._ragePoint;
  }

  /** Sets the rage within 0 and the capacity and announces it. */
  set ragePoint(ragePoint: number) {
    this._ragePoint = Math.min(Math.max(ragePoint, 0), this._maxRagePoint);
    this.emitRage();
  }

  get maxRagePoint(): number {
    return this._maxRagePoint;
  }

  /** Sets the rage capacity within 1 and 5, lowering the rage to it, and announces both. */
  set maxRagePoint(maxRagePoint: number) {
    this._maxRagePoint = Math.min(Math.max(maxRagePoint, MIN_RAGE_CAPACITY), MAX_RAGE_CAPACITY);
    this._ragePoint = Math.min(this._ragePoint, this._maxRagePoint);
    this.emitRage();
  }

  /** The card system's count of the fight's combat actions, read by card effects. */
  get combatActions(): number {
    return this._combatActions;
  }

  /** Sets the count; only a change is announced. */
  set combatActions(combatActions: number) {
    if (combatActions === this._combatActions) return;
    this._combatActions = combatActions;
    this._combatActionsChange.add(combatActions);
  }

  get profession(): HeroProfession {
    return this._profession;
  }

  /** Sets the profession, which the talent tree follows, and always announces it. */
  set profession(profession: HeroProfession) {
    this._profession = profession;
    this.talentTree.profession = profession;
    this._professionChange.add(profession);
  }

  /** Emits (rage, capacity) after every change of either. */
  get ragePointChangeStream(): Stream<RageChange> {
    return this._rageChange.stream;
  }

  /** Emits the profession each time it is set. */
  get professionChangeStream(): Stream<HeroProfession> {
    return this._professionChange.stream;
  }

  /** Emits the count of combat actions after every change. */
  get combatActionsChangeStream(): Stream<number> {
    return this._combatActionsChange.stream;
  }

  /** The avatar of the current profession. */
  get avatar(): string {
    return this._profession.avatar;
  }

  /** The framed avatar of the current profession. */
  get frameAvatar(): string {
    return this._profession.frameAvatar;
  }

  /** Buys a card when the gold covers the price; false leaves the hero unchanged. */
  buyCard(card: SimpleCard, price: number): boolean {
    if (this.gold < price) return false;
    this.gold -= price;
    this.cards.addCard(card);
    return true;
  }

  /** Buys an item when the gold covers the price; false leaves the hero unchanged. */
  buyEquipment(equipment: Equipment, price: number): boolean {
    if (this.gold < price) return false;
    this.gold -= price;
    this.equipments.addEquipment(equipment);
    return true;
  }

  /** A fight begins: the skills, then the worn items in slot order, take part in it. */
  onEnterCombat(_game: object): void {
    this.inCombat = true;
    for (const skill of this.skills.skills) skill.enterCombat();
    for (const equipment of this.equipments.equippedItems) equipment.enterCombat();
  }

  /** A won fight ends: buffs go, rage, combat actions and armor return to 0, skills and worn items leave. */
  override onExitCombat(): void {
    super.onExitCombat();
    this.inCombat = false;
    // Reset quietly: the fight's views are gone.
    this._ragePoint = 0;
    this._combatActions = 0;
    this.armor = 0;
    for (const skill of this.skills.skills) skill.leaveCombat();
    for (const equipment of this.equipments.equippedItems) equipment.leaveCombat();
  }

  private emitRage(): void {
    this._rageChange.add([this._ragePoint, this._maxRagePoint]);
  }
}
