import { Hero } from '../game/hero/hero';
import { TalentTree } from '../game/hero/talent_tree';
import { PageData } from '../game/page_system/page_data';
import { Progress } from '../game/progress/progress';
import { setCardTables } from '../model/card_tables';
import { CardRarity } from '../model/card_rarity';
import { CombatType } from '../model/combat/combat_type';
import type { BuffConfig } from '../model/config/buff_config';
import { BuffConfigParser } from '../model/config/buff_config_parser';
import type { CardConfig } from '../model/config/card_config';
import { CardConfigParser } from '../model/config/card_config_parser';
import { CombatConfig } from '../model/config/combat_config';
import { CombatConfigParser } from '../model/config/combat_config_parser';
import type { CsvTableParser } from '../model/config/csv_table_parser';
import type { EffectConditionConfig } from '../model/config/effect_condition_config';
import { EffectConditionConfigParser } from '../model/config/effect_condition_config_parser';
import type { EffectConfig } from '../model/config/effect_config';
import { EffectConfigParser } from '../model/config/effect_config_parser';
import type { EnemyConfig } from '../model/config/enemy_config';
import { EnemyConfigParser } from '../model/config/enemy_config_parser';
import type { EnemyMeta } from '../model/config/enemy_meta';
import { EnemyMetaParser } from '../model/config/enemy_meta_parser';
import type { EquipmentConfig } from '../model/config/equipment_config';
import { EquipmentConfigParser } from '../model/config/equipment_config_parser';
import type { EventConfig } from '../model/config/event_config';
import { EventConfigParser } from '../model/config/event_config_parser';
import type { HeroConfig } from '../model/config/hero_config';
import { HeroConfigParser } from '../model/config/hero_config_parser';
import type { QuestConfig } from '../model/config/quest_config';
import { QuestConfigParser } from '../model/config/quest_config_parser';
import type { SceneConfig } from '../model/config/scene_config';
import { SceneConfigParser } from '../model/config/scene_config_parser';
import type { SkillConfig } from '../model/config/skill_config';
import { SkillConfigParser } from '../model/config/skill_config_parser';
import type { TalentConfig } from '../model/config/talent_config';
import { TalentConfigParser } from '../model/config/talent_config_parser';
import { TutorialConfigParser } from '../model/config/tutorial_config_parser';
import { Effect } from '../model/effect';
import { EffectCondition } from '../model/effect_condition';
import { Enemy } from '../model/enemy';
import { Equipment } from '../model/equipment';
import { EquipmentRarity } from '../model/equipment_rarity';
import { Event } from '../model/event';
import { HeroProfession } from '../model/hero_profession';
import { PageType } from '../model/page_type';
import { Scene } from '../model/scene';
import { SimpleCard } from '../model/simple_card';
import { Skill } from '../model/skill';
import { TalentNode } from '../model/talent_node';
import { VisibleBuff } from '../model/visible_buff';
import { Logger } from '../platform/logging';
import { CardRandom } from './card_random';
import { CombatRandomPool } from './combat_random_pool';
import { CsvParserUtils, type CsvRow } from './csv_parser_utils';
import { EquipmentRandom } from './equipment_random';
import { GenerationRandom } from './generation_random';
import { GlobalConfig } from './global_config';
import type { GrowablePercent } from './growable_percent';
import { KeywordsConfig } from './keywords_config';
import type { MyRandom } from './my_random';
import { drawLegendaries, drawOffer, type OfferCandidate } from './offers';
import { roundHalfAwayFromZero } from './round';

/** The values `createEnemy` may put in place of the enemy row's own. */
export interface EnemyOverrides {
  readonly atk?: number;
  readonly def?: number;
  readonly hp?: number;
  readonly maxHp?: number;
}

const LEGENDARY_CARD_COUNT = 3;
const LEGENDARY_EQUIPMENT_COUNT = 2;
const HERO_ID = 1;

/** The rows of the settings, the glossary and the tutorial, handed to their readers. */
interface OtherRows {
  readonly globalRows: readonly CsvRow[];
  readonly keywordRows: readonly CsvRow[];
  readonly tutorialRows: readonly CsvRow[];
}

/** The game assets read and parsed, ready to fill a factory. */
export interface ConfigFiles extends OtherRows {
  /** The row tables, in a factory of their own that nothing else uses. */
  readonly tables: GameDataFactory;
}

/** The factory's tables of rows by id that no run changes (the combat rows are changed). */
const SHARED_TABLES = [
  'heroConfigs',
  'cardConfigs',
  'effectConfigs',
  'effectConditionConfigs',
  'equipmentConfigs',
  'skillConfigs',
  'talentConfigs',
  'sceneConfigs',
  'eventConfigs',
  'questConfigs',
  'enemyMetas',
  'enemyConfigs',
  'buffConfigs',
] as const;

/** One row table on its way in: read first, parsed once every asset is in. */
class TableLoad<T extends { readonly id: number }> {
  private rows: readonly CsvRow[] = [];

  constructor(
    private readonly parser: CsvTableParser<T>,
    private readonly table: Map<number, T>,
  ) {}

  async read(): Promise<void> {
    this.rows = await CsvParserUtils.loadRows(this.parser.path);
  }

  /** A later row of a known id replaces the earlier one at the earlier one's place. */
  fill(): void {
    for (const [id, record] of this.parser.parseTableById(this.rows)) this.table.set(id, record);
  }
}

/** Waits for every load, then throws the failure of the first one in the list that failed. */
async function firstFailure(loads: readonly Promise<unknown>[]): Promise<void> {
  const failed = (await Promise.allSettled(loads)).find((load) => load.status === 'rejected');
  if (failed) throw failed.reason;
}

/** Throws the "not found" text of a missing row, which callers show as it is. */
function rowOf<T>(table: ReadonlyMap<number, T>, kind: string, id: number): T {
  const row = table.get(id);
  if (row === undefined) throw new Error(kind + ' with id ' + id + ' not found');
  return row;
}

/**
 * The keeper of the game tables and the one place where game objects are made from table ids, with the
 * random offers of the shop and the rewards.
 *
 *   await GameDataFactory.instance.loadConfigFiles(); // once, by the game root
 *   const card = GameDataFactory.instance.createCard(5);
 */
export class GameDataFactory {
  private static _instance: GameDataFactory | undefined;
  private static readonly _log = Logger.named('GameDataFactory');

  /** The random events handed out since the last `reset`, in memory only. */
  static readonly usedEventIds: number[] = [];

  readonly heroConfigs = new Map<number, HeroConfig>();
  readonly cardConfigs = new Map<number, CardConfig>();
  readonly effectConfigs = new Map<number, EffectConfig>();
  readonly effectConditionConfigs = new Map<number, EffectConditionConfig>();
  readonly equipmentConfigs = new Map<number, EquipmentConfig>();
  readonly skillConfigs = new Map<number, SkillConfig>();
  readonly talentConfigs = new Map<number, TalentConfig>();
  readonly sceneConfigs = new Map<number, SceneConfig>();
  readonly eventConfigs = new Map<number, EventConfig>();
  /** Read by nothing; kept so the table still loads. */
  readonly questConfigs = new Map<number, QuestConfig>();
  readonly enemyMetas = new Map<number, EnemyMeta>();
  readonly enemyConfigs = new Map<number, EnemyConfig>();
  readonly combatConfigs = new Map<number, CombatConfig>();
  readonly buffConfigs = new Map<number, BuffConfig>();
  /** Each chapter's pool of normal fights, by chapter. */
  readonly combatPools = new Map<number, CombatRandomPool>();

  /** Receives the tutorial table's rows during the load; the tutorial manager sets it. */
  onTutorialRows: ((rows: readonly CsvRow[]) => void) | null = null;

  private constructor() {}

  /** The process's one factory, made on first use. */
  static get instance(): GameDataFactory {
    return (GameDataFactory._instance ??= new GameDataFactory());
  }

  /** Test hook: the next access starts with empty tables and no used events. */
  static resetForTests(): void {
    GameDataFactory._instance = undefined;
    GameDataFactory.usedEventIds.length = 0;
  }

  /** The 17 game assets, in the order they are parsed and their failures told. */
  static readonly configFilePaths: readonly string[] = [
    new HeroConfigParser().path,
    new CardConfigParser().path,
    new EffectConfigParser().path,
    new EffectConditionConfigParser().path,
    new EquipmentConfigParser().path,
    new SkillConfigParser().path,
    new TalentConfigParser().path,
    new SceneConfigParser().path,
    new EventConfigParser().path,
    new QuestConfigParser().path,
    new EnemyConfigParser().path,
    new EnemyMetaParser().path,
    new CombatConfigParser().path,
    new BuffConfigParser().path,
    GlobalConfig.path,
    KeywordsConfig.path,
    new TutorialConfigParser().path,
  ];

  /**
   * Reads the 17 game assets side by side, fills the tables in order, hands the settings, glossary and
   * tutorial rows to their readers and builds the chapters' combat pools. Any failure ends the load,
   * keeping the tables filled before it.
   */
  async loadConfigFiles(): Promise<void> {
    this.applyRows(await this.parseConfigFiles());
  }

  /**
   * The assets read and parsed once, to fill many factories with `fillFrom` (a simulation fills one
   * per run); nothing process-wide is touched.
   */
  static async readConfigFiles(): Promise<ConfigFiles> {
    const tables = new GameDataFactory();
    return { tables, ...(await tables.parseConfigFiles()) };
  }

  /**
   * Fills this factory's tables from a read, then hands over the other rows and builds the pools as
   * `loadConfigFiles` does. The rows are shared with the read, but for the combat rows: a run shuffles a
   * normal fight's enemy list in place, so each factory has its own.
   */
  fillFrom({ tables, ...rows }: ConfigFiles): void {
    // A later row of a known id replaces the earlier one at the earlier one's place.
    for (const name of SHARED_TABLES) {
      const table = this[name] as Map<number, unknown>;
      for (const [id, row] of tables[name]) table.set(id, row);
    }
    for (const [id, row] of tables.combatConfigs) {
      this.combatConfigs.set(id, new CombatConfig({ ...row, enemyIds: [...row.enemyIds] }));
    }
    this.applyRows(rows);
  }

  /** Reads the assets side by side and fills the row tables in order; the other assets' rows. */
  private async parseConfigFiles(): Promise<OtherRows> {
    const hero = new TableLoad(new HeroConfigParser(), this.heroConfigs);
    const card = new TableLoad(new CardConfigParser(), this.cardConfigs);
    const effect = new TableLoad(new EffectConfigParser(), this.effectConfigs);
    const effectCondition = new TableLoad(new EffectConditionConfigParser(), this.effectConditionConfigs);
    const equipment = new TableLoad(new EquipmentConfigParser(), this.equipmentConfigs);
    const skill = new TableLoad(new SkillConfigParser(), this.skillConfigs);
    const talent = new TableLoad(new TalentConfigParser(), this.talentConfigs);
    const scene = new TableLoad(new SceneConfigParser(), this.sceneConfigs);
    const event = new TableLoad(new EventConfigParser(), this.eventConfigs);
    const quest = new TableLoad(new QuestConfigParser(), this.questConfigs);
    const enemy = new TableLoad(new EnemyConfigParser(), this.enemyConfigs);
    const enemyMeta = new TableLoad(new EnemyMetaParser(), this.enemyMetas);
    const combat = new TableLoad(new CombatConfigParser(), this.combatConfigs);
    const buff = new TableLoad(new BuffConfigParser(), this.buffConfigs);

    const tables = [hero, card, effect, effectCondition, equipment, skill, talent, scene, event, quest];
    const tableReads = [...tables, enemy, enemyMeta, combat, buff].map((table) => table.read());
    const others = [
      CsvParserUtils.loadRows(GlobalConfig.path),
      CsvParserUtils.loadRows(KeywordsConfig.path),
      CsvParserUtils.loadRows(new TutorialConfigParser().path),
    ] as const;
    // Read side by side and parsed in order below; of several failures, the first file listed is told.
    await firstFailure([...tableReads, ...others]);
    const [globalRows, keywordRows, tutorialRows] = await Promise.all(others);

    // Enemy kinds are parsed before the enemies, though their file is read after.
    for (const table of [...tables, enemyMeta, enemy, combat, buff]) table.fill();
    return { globalRows, keywordRows, tutorialRows };
  }

  private applyRows({ globalRows, keywordRows, tutorialRows }: OtherRows): void {
    // Cards build their effects and conditions, and stored cards find their rows, through these tables.
    setCardTables(this);

    GlobalConfig.instance.updateFromCsvTable(globalRows);
    KeywordsConfig.instance.updateFromCsvTable(keywordRows);
    this.onTutorialRows?.(tutorialRows);

    this.buildCombatPools();
  }

  /** One pool per chapter of its normal combats, chapters and ids in table order. */
  private buildCombatPools(): void {
    const idsByChapter = new Map<number, number[]>();
    for (const row of this.combatConfigs.values()) {
      if (row.isSpecial) continue;
      const ids = idsByChapter.get(row.chapter) ?? [];
      ids.push(row.id);
      idsByChapter.set(row.chapter, ids);
    }
    for (const [chapter, ids] of idsByChapter) this.combatPools.set(chapter, new CombatRandomPool(ids));
  }

  /** Empties the used random events: the next run may meet every event again. */
  reset(): void {
    GameDataFactory.usedEventIds.length = 0;
  }

  createCard(id: number): SimpleCard {
    return SimpleCard.fromConfig(rowOf(this.cardConfigs, 'Card', id));
  }

  createEffect(id: number, params: readonly number[]): Effect {
    return Effect.fromConfig(rowOf(this.effectConfigs, 'Effect', id), params);
  }

  createEffectCondition(id: number): EffectCondition {
    return EffectCondition.fromConfig(rowOf(this.effectConditionConfigs, 'EffectCondition', id));
  }

  /** The numbered buff of a buff id, with a count when the buff counts. */
  createBuff(id: number, count: number | null = null): VisibleBuff {
    return VisibleBuff.fromConfig(rowOf(this.buffConfigs, 'Buff', id), count);
  }

  createEquipment(id: number): Equipment {
    return Equipment.fromConfig(rowOf(this.equipmentConfigs, 'Equipment', id));
  }

  createSkill(id: number): Skill {
    return Skill.fromConfig(rowOf(this.skillConfigs, 'Skill', id));
  }

  /** The node of a talent id; none (after a WARNING) when the table lacks it, so a save still restores. */
  createTalentNode(id: number): TalentNode | null {
    const row = this.talentConfigs.get(id);
    if (!row) {
      GameDataFactory._log.warning('TalentNode with id ' + id + ' not found, returning default node');
      return null;
    }
    return TalentNode.fromConfig(row);
  }

  /** A new run's talent tree: every talent row's node in table order, for the warrior. */
  createTalentTree(): TalentTree {
    const nodes = new Map<number, TalentNode>();
    for (const [id, row] of this.talentConfigs) nodes.set(id, TalentNode.fromConfig(row));
    return new TalentTree(nodes, HeroProfession.warrior);
  }

  /** A new run's hero from hero row 1, with its starting deck and equipment. */
  createHero(): Hero {
    const row = this.heroConfigs.get(HERO_ID);
    if (!row) throw new Error('Hero with id ' + HERO_ID + ' not found');
    const talentTree = this.createTalentTree();
    const cards = row.cardIds.map((id) => this.createCard(id));
    const equipments = row.equipmentIds.map((id) => this.createEquipment(id));
    return new Hero({
      actionPoint: row.actionPoint,
      atk: row.atk,
      def: row.def,
      gold: row.gold,
      cards,
      equipments,
      maxHp: row.maxHp,
      talentTree,
      tp: row.tp,
    });
  }

  /**
   * A new run laid out whole: every scene row, by chapter and then index, with the page data of every
   * place made now, so the run's enemies, events, treasures and seeds are all drawn here.
   */
  createProgress(): Progress {
    // The sort is stable: rows of equal chapter and index keep their table order.
    const rows = [...this.sceneConfigs.values()].sort((a, b) => a.chapter - b.chapter || a.index - b.index);
    const scenes = rows.map((row) =>
      Scene.fromConfig(row, (typeId, chapter) => this.createPageData(typeId, chapter)),
    );
    return new Progress(true, scenes);
  }

  /** A new place of the run of a page type id; an id that is no page type is an error. */
  createPageData(typeId: number, chapter: number): PageData {
    return PageData.fromType(PageType.fromId(typeId), chapter);
  }

  createEvent(id: number): Event {
    return new Event(rowOf(this.eventConfigs, 'Event', id));
  }

  createSpringEvent(): Event {
    return this.createEvent(Event.springId);
  }

  createInsightEvent(): Event {
    return this.createEvent(Event.insightId);
  }

  /** A random event (id 0 or more) that this run has not met yet. */
  createRandomEvent(): Event {
    const used = GameDataFactory.usedEventIds;
    const candidates = [...this.eventConfigs.values()].filter((row) => row.id >= 0 && !used.includes(row.id));
    const row = GenerationRandom.instance.randomChoice(candidates);
    used.push(row.id);
    return new Event(row);
  }

  getEnemyMeta(id: number): EnemyMeta {
    return rowOf(this.enemyMetas, 'EnemyMeta', id);
  }

  /** The enemy of an enemy row, with any given values in place of the row's; `hp` below the maximum. */
  createEnemy(id: number, { atk, def, hp, maxHp }: EnemyOverrides = {}): Enemy {
    const row = rowOf(this.enemyConfigs, 'Enemy', id);
    const enemy = Enemy.fromConfig(row.copyWith({ atk, def, maxHp }));
    if (hp !== undefined) enemy.hp = hp;
    return enemy;
  }

  /**
   * The enemies of one fight of the chapter, in lane order: a normal fight from the chapter's pool, its
   * enemies shuffled; an elite or boss fight from the chapter's special rows, in the row's order.
   */
  createEnemiesForChapter(chapter: number, combatType: CombatType): Enemy[] {
    const random = GenerationRandom.instance;
    let row: CombatConfig;
    if (combatType === CombatType.normal) {
      const pool = this.combatPools.get(chapter);
      if (!pool) throw new Error('No combat found for chapter ' + chapter);
      row = rowOf(this.combatConfigs, 'Combat', pool.combatId);
    } else {
      row = random.randomChoice(this._combatsOfChapter(chapter));
    }
    // The row's own list is shuffled, so the next fight of it starts from this order.
    if (!row.isSpecial) random.shuffle(row.enemyIds);
    const enemies = row.enemyIds.map((id) => this.createEnemy(id));
    if (enemies.length === 0) throw new Error('No enemies found for chapter ' + chapter);
    return enemies;
  }

  /** The chapter's special combat rows, which serve its elite and boss fights, in table order. */
  private _combatsOfChapter(chapter: number): CombatConfig[] {
    return [...this.combatConfigs.values()].filter((row) => row.chapter === chapter && row.isSpecial);
  }

  /**
   * A card offer of `count` cards for the profession, perhaps with one legendary by `legendaryChance`
   * (which grows or resets), drawn with `baseRandom` so a seeded offer repeats.
   */
  randomCards(
    count: number,
    legendaryChance: GrowablePercent,
    profession: HeroProfession,
    baseRandom?: MyRandom,
  ): SimpleCard[] {
    const random = new CardRandom(baseRandom?.random);
    const ids = drawOffer(this.cardCandidates(profession), count, legendaryChance, random, CardRarity, () =>
      random.randomCardRarity(),
    );
    return ids.map((id) => this.createCard(id));
  }

  /** An equipment offer of `count` items the hero does not own, as `randomCards` draws cards. */
  randomEquipments(
    count: number,
    excludedIds: Iterable<number>,
    legendaryChance: GrowablePercent,
    baseRandom?: MyRandom,
  ): Equipment[] {
    const random = new EquipmentRandom(baseRandom?.random);
    const candidates = this.equipmentCandidates(excludedIds);
    const ids = drawOffer(candidates, count, legendaryChance, random, EquipmentRarity, () =>
      random.randomEquipmentRarity(),
    );
    return ids.map((id) => this.createEquipment(id));
  }

  /** One offered card of that rarity for the profession. */
  randomCardOfRarity(rarity: CardRarity, generator: MyRandom, profession: HeroProfession): SimpleCard {
    const candidates = this.cardCandidates(profession).filter((row) => row.rarity === rarity);
    if (candidates.length === 0) throw new Error('No available card of rarity ' + rarity.toString());
    return this.createCard(generator.randomChoice(candidates).id);
  }

  /** One offered item of that rarity that is not excluded. */
  randomEquipmentOfRarity(
    rarity: EquipmentRarity,
    generator: MyRandom,
    excludedIds: Iterable<number>,
  ): Equipment {
    const candidates = this.equipmentCandidates(excludedIds).filter((row) => row.rarity === rarity);
    if (candidates.length === 0) throw new Error('No available equipment of rarity ' + rarity.toString());
    return this.createEquipment(generator.randomChoice(candidates).id);
  }

  /** Three distinct legendary cards for the profession, in random order. */
  randomLegendaryCards(generator: MyRandom, profession: HeroProfession): SimpleCard[] {
    const ids = drawLegendaries(
      this.cardCandidates(profession),
      LEGENDARY_CARD_COUNT,
      generator,
      CardRarity.legendary,
    );
    return ids.map((id) => this.createCard(id));
  }

  /** Two distinct legendary items that are not excluded, in random order. */
  randomLegendaryEquipments(generator: MyRandom, excludedIds: Iterable<number>): Equipment[] {
    const ids = drawLegendaries(
      this.equipmentCandidates(excludedIds),
      LEGENDARY_EQUIPMENT_COUNT,
      generator,
      EquipmentRarity.legendary,
    );
    return ids.map((id) => this.createEquipment(id));
  }

  /** The shop price of a card: its rarity's price give or take the price range, both ends included. */
  randomCardPrice(card: SimpleCard): number {
    const config = GlobalConfig.instance;
    let price: number;
    switch (card.rarity) {
      case CardRarity.common:
        price = config.commonCardPrice;
        break;
      case CardRarity.rare:
        price = config.rareCardPrice;
        break;
      case CardRarity.legendary:
        price = config.legendaryCardPrice;
        break;
      default:
        throw new Error('Unknown card rarity: ' + card.rarity.toString());
    }
    const range = config.cardPriceRangeGold;
    return GenerationRandom.instance.randomInt(price - range, price + range + 1);
  }

  /** The shop price of an item: its (enhanced) price within the price range percent, halves rounded up. */
  randomEquipmentPrice(equipment: Equipment): number {
    const range = GlobalConfig.instance.equipmentPriceRangePercent / 100;
    const r = GenerationRandom.instance.randomDouble();
    return roundHalfAwayFromZero(equipment.price * (r * 2 * range - range + 1));
  }

  /** The offered card rows for the profession (warrior rows are for everyone), in table order. */
  private cardCandidates(profession: HeroProfession): OfferCandidate<CardRarity>[] {
    const candidates: OfferCandidate<CardRarity>[] = [];
    for (const row of this.cardConfigs.values()) {
      if (!row.inRandomPool) continue;
      const rowProfession = HeroProfession.fromId(row.profession);
      if (rowProfession !== HeroProfession.warrior && rowProfession !== profession) continue;
      candidates.push({ id: row.id, rarity: row.rarity });
    }
    return candidates;
  }

  /** The offered equipment rows whose id is not excluded, in table order. */
  private equipmentCandidates(excludedIds: Iterable<number>): OfferCandidate<EquipmentRarity>[] {
    const excluded = new Set(excludedIds);
    const candidates: OfferCandidate<EquipmentRarity>[] = [];
    for (const row of this.equipmentConfigs.values()) {
      if (!row.inRandomPool || excluded.has(row.id)) continue;
      candidates.push({ id: row.id, rarity: EquipmentRarity.fromValue(row.rarity) });
    }
    return candidates;
  }
}
