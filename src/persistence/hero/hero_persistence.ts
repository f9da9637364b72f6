import {
  readBool,
  readDouble,
  readEnum,
  readList,
  readLong,
  readOptionalLong,
  MISSING_LONG,
  storedProperties,
  type CollectionRecordFields,
  type StoredObject,
} from '../record_codec';
import { CardPersistence } from './card_persistence';
import { EquipmentPersistence } from './equipment_persistence';
import { SkillPersistence } from './skill_persistence';
import { TalentNodePersistence } from './talent_node_persistence';

/** warrior, berserker, heavyWarrior, bloodKnight. */
const HERO_PROFESSIONS = 4;
/** warrior, mage, rogue, priest. */
const HERO_TYPES = 4;

/** Numbers without which a hero cannot be played. */
const REQUIRED_LONGS = ['actionPoint', 'atk', 'def', 'drawCount', 'gold', 'maxHp', 'maxRagePoint', 'tp'];
const REQUIRED_DOUBLES = ['legendaryCardChance', 'legendaryEquipmentChance'];

/** The stored hero, the one record of the hero collection: base stats, deck, equipment, skills and talents. */
export class HeroPersistence {
  // Longs are kept as numbers: stats, gold and ids stay far below 2^53.
  readonly id = 1;
  readonly actionPoint: number;
  readonly atk: number;
  readonly cards: readonly CardPersistence[];
  readonly def: number;
  readonly drawCount: number;
  /** One entry per slot in slot order; false while the slot is not available yet. */
  readonly equipmentPositionAvailable: readonly boolean[];
  /** Worn items in slot order, then the bag in bag order. */
  readonly equipments: readonly EquipmentPersistence[];
  readonly gold: number;
  /** Current hit points; absent means full. */
  readonly hp: number | null;
  readonly legendaryCardChance: number;
  readonly legendaryEquipmentChance: number;
  readonly maxHp: number;
  readonly maxRagePoint: number;
  /** Index of the hero's profession. */
  readonly profession: number;
  readonly skills: readonly SkillPersistence[];
  readonly talentNodes: readonly TalentNodePersistence[];
  readonly tp: number;
  /** Index of the hero type. */
  readonly type: number;

  constructor(fields: CollectionRecordFields<HeroPersistence>) {
    this.actionPoint = fields.actionPoint;
    this.atk = fields.atk;
    this.cards = fields.cards;
    this.def = fields.def;
    this.drawCount = fields.drawCount;
    this.equipmentPositionAvailable = fields.equipmentPositionAvailable;
    this.equipments = fields.equipments;
    this.gold = fields.gold;
    this.hp = fields.hp;
    this.legendaryCardChance = fields.legendaryCardChance;
    this.legendaryEquipmentChance = fields.legendaryEquipmentChance;
    this.maxHp = fields.maxHp;
    this.maxRagePoint = fields.maxRagePoint;
    this.profession = fields.profession;
    this.skills = fields.skills;
    this.talentNodes = fields.talentNodes;
    this.tp = fields.tp;
    this.type = fields.type;
  }

  /** Reads the stored hero. */
  static fromStored(raw: unknown): HeroPersistence {
    const stored = storedProperties(raw);
    return new HeroPersistence({
      actionPoint: readLong(stored.actionPoint),
      atk: readLong(stored.atk),
      cards: readList(stored.cards, (card) => CardPersistence.fromStored(card)),
      def: readLong(stored.def),
      drawCount: readLong(stored.drawCount),
      equipmentPositionAvailable: readList(stored.equipmentPositionAvailable, readBool),
      equipments: readList(stored.equipments, EquipmentPersistence.fromStored),
      gold: readLong(stored.gold),
      hp: readOptionalLong(stored.hp),
      legendaryCardChance: readDouble(stored.legendaryCardChance),
      legendaryEquipmentChance: readDouble(stored.legendaryEquipmentChance),
      maxHp: readLong(stored.maxHp),
      maxRagePoint: readLong(stored.maxRagePoint),
      profession: readEnum(stored.profession, HERO_PROFESSIONS),
      skills: readList(stored.skills, SkillPersistence.fromStored),
      talentNodes: readList(stored.talentNodes, TalentNodePersistence.fromStored),
      tp: readLong(stored.tp),
      type: readEnum(stored.type, HERO_TYPES),
    });
  }

  /** The required numbers the stored hero lacks or holds as something else; none for a playable record. */
  static damagedProperties(raw: unknown): string[] {
    const stored = storedProperties(raw);
    const damaged = REQUIRED_LONGS.filter((name) => readOptionalLong(stored[name]) === null);
    // Hit points written as absent mean full; anything else must be a long.
    const hp = stored.hp;
    if (hp !== null && hp !== MISSING_LONG && readOptionalLong(hp) === null) damaged.push('hp');
    damaged.push(...REQUIRED_DOUBLES.filter((name) => !Number.isFinite(readDouble(stored[name]))));
    return damaged;
  }

  /** The plain object written to the store. */
  toStored(): StoredObject {
    return {
      id: this.id,
      actionPoint: this.actionPoint,
      atk: this.atk,
      cards: this.cards.map((card) => card.toStored()),
      def: this.def,
      drawCount: this.drawCount,
      equipmentPositionAvailable: [...this.equipmentPositionAvailable],
      equipments: this.equipments.map((equipment) => equipment.toStored()),
      gold: this.gold,
      hp: this.hp,
      legendaryCardChance: this.legendaryCardChance,
      legendaryEquipmentChance: this.legendaryEquipmentChance,
      maxHp: this.maxHp,
      maxRagePoint: this.maxRagePoint,
      profession: this.profession,
      skills: this.skills.map((skill) => skill.toStored()),
      talentNodes: this.talentNodes.map((node) => node.toStored()),
      tp: this.tp,
      type: this.type,
    };
  }
}
