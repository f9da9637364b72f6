import { ChangeNotifier, type VoidCallback } from '../platform/change_notifier';
import { Logger } from '../platform/logging';
import { Random } from '../platform/random';
import { CombatRandom } from '../utils/combat_random';
import { DefaultRandom } from '../utils/default_random';
import { GameDataFactory } from '../utils/game_data_factory';
import { GlobalConfig } from '../utils/global_config';
import { KeywordsConfig } from '../utils/keywords_config';
import { TextFormatter } from '../utils/text_formatter';
import { Action } from './action';
import { Combatant } from './combatant';
import { EnemyActionData } from './config/enemy_action_data';
import type { EnemyConfig } from './config/enemy_config';
import type { EnemyMeta } from './config/enemy_meta';
import { VisibleBuff } from './visible_buff';

/** What an enemy reads of the game root: the run's hero. */
export interface EnemyGame {
  readonly hero: Combatant;
}

/** What an enemy reads of the fight it stands in: the fight's seeded generator. */
export interface EnemyCombatData {
  readonly random: CombatRandom;
}

/** Builds the numbered enemy class of an enemy row's meta id; the enemy family's factory provides it. */
export type EnemyFactory = (row: EnemyConfig) => Enemy;

/** The alternatives of one turn's group, each a list of planned actions. */
type ActionGroup = readonly (readonly EnemyActionData[])[];

const EMPTY_DESCRIPTION = '※：什么都不做。';
const ATTACK_DESCRIPTION = '🗡：进行1次攻击，造成等同于攻击力的伤害。';

const log = Logger.named('GameDataFactory');

/**
 * The base of every enemy in a lane: a combatant built from an enemy row and its kind's meta row that
 * plans its actions turn by turn from its action groups. Numbered kinds override the planning and
 * reaction hooks; listeners hear of every change of the plan.
 *
 *   const enemy = Enemy.fromConfig(row);
 *   enemy.onEnterCombat(game); // start buffs
 *   enemy.combatData = combatData; // draws from the fight's generator from now on
 *   enemy.newTurn();
 *   enemy.actions; // this turn's plan, in lane order
 */
export class Enemy extends Combatant {
  private static _factory: EnemyFactory | undefined;

  /** The enemy table id. */
  readonly id: number;
  readonly name: string;
  readonly description: string;
  /** The row of the enemy's kind; its id selects the class. */
  readonly meta: EnemyMeta;
  /** One group per turn, used in turn; each a list of alternatives, one drawn per turn. */
  readonly actionGroups: readonly ActionGroup[];
  /** The game root, from entering a fight on. */
  game: EnemyGame | null = null;
  private _combatData: EnemyCombatData | null = null;
  private _died = false;
  readonly baseAtk: number;
  readonly baseDef: number;
  turn = 0;
  /** This turn's group; −1 before the first turn. */
  groupIndex = -1;
  /** This turn's alternative within the group. */
  alternativeIndex = 0;
  /** This turn's plan, in lane order. */
  readonly currentActions: Action[] = [];
  private readonly _notifier = new ChangeNotifier();

  constructor(row: EnemyConfig) {
    super(row.maxHp);
    this.id = row.id;
    this.meta = GameDataFactory.instance.getEnemyMeta(row.metaId);
    this.baseAtk = row.atk;
    this.baseDef = row.def;
    this.actionGroups = row.actionGroups;
    this.name = this.meta.name;
    this.description =
      this.meta.description !== ''
        ? this.meta.description
        : new DefaultRandom().randomChoice(GlobalConfig.instance.defaultEnemyDescriptions);
  }

  /** Installs the switch over meta ids that `fromConfig` builds with. */
  static registerFactory(factory: EnemyFactory): void {
    Enemy._factory = factory;
  }

  /** The numbered enemy of the row's meta id; an unknown meta id is an argument error. */
  static fromConfig(row: EnemyConfig): Enemy {
    if (!Enemy._factory) throw new Error('No enemy factory is registered (registerEnemyFactory)');
    return Enemy._factory(row);
  }

  /**
   * The fight the enemy stands in; none outside a fight. A kind that overrides the setter must
   * override the getter too (returning `super.combatData`), or it loses the inherited one.
   */
  get combatData(): EnemyCombatData | null {
    return this._combatData;
  }

  set combatData(combatData: EnemyCombatData | null) {
    this._combatData = combatData;
  }

  /** Every draw of the enemy: the fight's seeded generator, or a fresh unseeded one outside a fight. */
  get random(): CombatRandom {
    return this._combatData?.random ?? new CombatRandom(new Random());
  }

  get atk(): number {
    return this.buffs.atkFrom(this.baseAtk);
  }

  get def(): number {
    return this.buffs.defFrom(this.baseDef);
  }

  /** Marked dead by the fight, or out of hit points. */
  override get dead(): boolean {
    return this._died || super.dead;
  }

  /** Set once the fight has killed the enemy. */
  get died(): boolean {
    return this._died;
  }

  die(): void {
    this._died = true;
  }

  /** The enemy joins a fight: it keeps the game root and takes its kind's start buffs. */
  onEnterCombat(game: EnemyGame): void {
    this.game = game;
    for (const startBuff of this.meta.startBuffs) {
      const row = GameDataFactory.instance.buffConfigs.get(startBuff.buffId);
      if (!row) throw new Error(`Buff with id ${startBuff.buffId} not found`);
      // Start buffs go straight onto the enemy: the fight has not begun, so no game action.
      this.buffs.addBuff(VisibleBuff.fromConfig(row, startBuff.params[0] ?? null));
    }
  }

  /** The start of the enemy's turn: buffs age, armor goes, and the next group's plan is drawn. */
  override newTurn(): void {
    super.newTurn();
    this.turn += 1;
    this.groupIndex = this.nextActionGroup();
    const actions = this.getActions();
    this.currentActions.length = 0;
    this.currentActions.push(...actions);
    this.notifyListeners();
  }

  /** The group of the coming turn: the groups in order, round and round. */
  nextActionGroup(): number {
    const count = this.actionGroups.length;
    // A row without groups plans nothing; getActions reports the missing group.
    return count === 0 ? 0 : (this.groupIndex + 1) % count;
  }

  /** The alternative of this turn within its group, drawn uniformly; none for a missing or empty group. */
  randomActionList(): number | null {
    const group = this.actionGroups[this.groupIndex];
    if (!group || group.length === 0) return null;
    return this.random.randomInt(0, group.length);
  }

  /** This turn's actions: those of the drawn alternative; sets `alternativeIndex` (0 when none is drawn). */
  getActions(): Action[] {
    const index = this.randomActionList();
    this.alternativeIndex = index ?? 0;
    const group = this.actionGroups[this.groupIndex];
    if (!group) {
      log.warning(`Enemy ${this.id} has no action group ${this.groupIndex}; it plans nothing this turn`);
      return [];
    }
    if (index === null) return [];
    const alternative = group[index];
    if (!alternative) {
      log.warning(
        `Enemy ${this.id} has no alternative ${index} in action group ${this.groupIndex}; it plans nothing this turn`,
      );
      return [];
    }
    return alternative.map((data) => data.action);
  }

  /** What the lanes show: this turn's plan while the enemy is alive, else nothing. */
  get actions(): readonly Action[] {
    return this.alive ? this.currentActions : [];
  }

  /** Turns the enemy's empty actions into vulnerability while it holds buff 2; one function, asked often. */
  readonly actionTransform = (action: Action): Action =>
    action === Action.empty && this.buffs.hasBuff2 ? Action.vulnerability : action;

  /** Adds an action to this turn's plan, first or last; a dead enemy takes none. */
  addAction(action: Action, atFront = false): void {
    if (!this.alive) return;
    if (atFront && this.currentActions.length > 0) this.currentActions.unshift(action);
    else this.currentActions.push(action);
    this.notifyListeners();
  }

  /** Voids the first planned action (or plans one empty action); a dead enemy is left alone. */
  changeActionAt(): void {
    if (!this.alive) return;
    if (this.currentActions.length === 0) {
      this.addAction(Action.empty, false);
      return;
    }
    this.currentActions[0] = Action.empty;
    this.notifyListeners();
  }

  /** The plan entry behind an action of this turn: the first of its kind, or a blank one. */
  getActionData(action: Action): EnemyActionData {
    const alternative = this.actionGroups[this.groupIndex]?.[this.alternativeIndex];
    const data = alternative?.find((entry) => entry.action === action);
    return data ?? new EnemyActionData({ action, params: [] });
  }

  /** The explanation of one of the enemy's actions; empty when there is none to show. */
  getActionDescription(action: Action): string {
    const data = this.getActionData(action);
    if (data.variant !== undefined) {
      const text = this.meta.actionTexts.find(
        (entry) => entry.action === action && entry.variant === data.variant,
      )?.text;
      if (text) return `${action.symbol}：${TextFormatter.replaceParams(text, data.params)}`;
    }
    if (action === Action.empty) return EMPTY_DESCRIPTION;
    if (action === Action.attack) return ATTACK_DESCRIPTION;
    return KeywordsConfig.instance.explanations.get(action.symbol) ?? '';
  }

  get avatar(): string {
    return `enemies/avatars/${this.meta.id}.png`;
  }

  /** The band image of a fight of one enemy, twice a two-enemy strip's height. */
  get card_1_1(): string {
    return `enemies/cards_1_1/${this.meta.id}.png`;
  }

  /** The strip image of a fight of two enemies. */
  get card_1_2(): string {
    return `enemies/cards_1_2/${this.meta.id}.png`;
  }

  /** The strip image of a fight of three enemies. */
  get card_1_3(): string {
    return `enemies/cards_1_3/${this.meta.id}.png`;
  }

  get cardFull(): string {
    return `enemies/cards_full/${this.meta.id}.png`;
  }

  get combatCard(): string {
    return `enemies/combat_cards/${this.meta.id}.png`;
  }

  addListener(listener: VoidCallback): void {
    this._notifier.addListener(listener);
  }

  removeListener(listener: VoidCallback): void {
    this._notifier.removeListener(listener);
  }

  /** Drops the views' listeners once the enemy has left the fight for good. */
  dispose(): void {
    this._notifier.dispose();
  }

  /** Tells the lane and card views that the plan changed. */
  notifyListeners(): void {
    this._notifier.notifyListeners();
  }

  private get alive(): boolean {
    return !this._died && this.hp > 0;
  }
}
