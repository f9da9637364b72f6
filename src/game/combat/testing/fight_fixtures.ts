// Heroes, cards and enemies with plain actions, for fights that need no numbered content: an enemy of
// the fixture kind plans its turns from a table-style cell, and two kinds summon or change shape.
import { Action } from '../../../model/action';
import { cardRow } from '../../../model/card_fixtures';
import type { EnemyConfig } from '../../../model/config/enemy_config';
import { EnemyConfigParser } from '../../../model/config/enemy_config_parser';
import { EnemyMeta } from '../../../model/config/enemy_meta';
import { Enemy } from '../../../model/enemy';
import { SimpleCard } from '../../../model/simple_card';
import { GameDataFactory } from '../../../utils/game_data_factory';
import { ActionSystem, type GameAction } from '../../action_system';
import { ChangeEnemyGA, ExecuteActionGA, SpawnEnemyGA } from '../../action_system/game_actions';
import type { Hero } from '../../hero/hero';
import { newHero } from '../../hero/hero_fixtures';

/** The meta row every fixture enemy is of; no numbered enemy kind uses it. */
export const FIXTURE_ENEMY_META_ID = 900;

/** What a fixture hero is made of. */
export interface FixtureHeroFields {
  readonly hp?: number;
  readonly atk?: number;
  readonly def?: number;
  readonly actionPoint?: number;
  readonly drawCount?: number;
}

/** A hero of 30 hit points, attack 3, defence 1 and 3 action points unless given, with an empty deck. */
export function fixtureHero({
  hp = 30,
  atk = 3,
  def = 1,
  actionPoint = 3,
  drawCount = 5,
}: FixtureHeroFields = {}): Hero {
  return newHero({ maxHp: hp, atk, def, actionPoint, drawCount });
}

/** A deck card of these actions, written as symbols or table letters ("AAD", "🗡🛡"), without effects. */
export function fixtureCard(
  actions: string,
  { id = 1, name }: { id?: number; name?: string } = {},
): SimpleCard {
  return SimpleCard.fromConfig(cardRow(id, { actions, name: name ?? `牌${actions}` }));
}

/** What a fixture enemy is made of; `plan` is an action-group cell: groups by ";", alternatives by "/". */
export interface FixtureEnemyFields {
  readonly id?: number;
  readonly hp?: number;
  readonly atk?: number;
  readonly def?: number;
  readonly plan?: string;
}

/** A kind of fixture enemy, built from its row. */
export type FixtureEnemyKind<T extends Enemy> = new (row: EnemyConfig) => T;

/**
 * An enemy of the fixture kind: 10 hit points, attack 2, defence 0 and one attack a turn unless given.
 *
 *   fixtureEnemy({ hp: 12, plan: 'A,A;D' }); // two attacks, then a defence, turn after turn
 *   fixtureEnemy({ plan: 'A/D/V' }); // each turn one of three, drawn from the fight's generator
 */
export function fixtureEnemy(fields?: FixtureEnemyFields): Enemy;
export function fixtureEnemy<T extends Enemy>(fields: FixtureEnemyFields, kind: FixtureEnemyKind<T>): T;
export function fixtureEnemy(fields: FixtureEnemyFields = {}, kind: FixtureEnemyKind<Enemy> = Enemy): Enemy {
  return fixtureEnemyOfRow(fixtureEnemyRow(fields), kind);
}

/** An enemy of the fixture kind from a row made once by `fixtureEnemyRow`, as the game shares its table rows. */
export function fixtureEnemyOfRow(row: EnemyConfig, kind: FixtureEnemyKind<Enemy> = Enemy): Enemy {
  useFixtureEnemyMeta();
  return new kind(row);
}

/** The enemy row of these fields, read as the enemy table's row would be. */
export function fixtureEnemyRow({
  id = 1,
  hp = 10,
  atk = 2,
  def = 0,
  plan = 'A',
}: FixtureEnemyFields): EnemyConfig {
  const cells = [id, FIXTURE_ENEMY_META_ID, hp, atk, def].map(String);
  return new EnemyConfigParser().parseRow(['', ...cells, plan]);
}

/** An enemy whose summon spawns the enemy its `minion` makes (a 5-hit-point attacker unless replaced). */
export class SummonerEnemy extends Enemy {
  minion: () => Enemy = () => fixtureEnemy({ id: 2, hp: 5 });

  override onExecuteAction(action: GameAction): void {
    if (executes(action, Action.summon)) ActionSystem.instance.addReaction(new SpawnEnemyGA(this.minion()));
  }
}

/**
 * An enemy whose transform replaces it by an enemy of `shape` that keeps its hit points, attack and
 * defence, as the game's shapeshifters do.
 */
export class ShapeshifterEnemy extends Enemy {
  shape: FixtureEnemyFields = { id: 3, plan: 'A' };

  override onExecuteAction(action: GameAction): void {
    if (!executes(action, Action.transform)) return;
    const next = fixtureEnemy({ ...this.shape, hp: this.maxHp, atk: this.atk, def: this.def });
    next.hp = this.hp;
    ActionSystem.instance.addReaction(new ChangeEnemyGA(this, next));
  }
}

/** Whether a clash executes this action. */
function executes(action: GameAction, kind: Action): boolean {
  return action instanceof ExecuteActionGA && action.action === kind;
}

/** Puts the fixture kind's meta row into the game data factory, once per factory. */
function useFixtureEnemyMeta(): void {
  const metas = GameDataFactory.instance.enemyMetas;
  if (metas.has(FIXTURE_ENEMY_META_ID)) return;
  metas.set(
    FIXTURE_ENEMY_META_ID,
    new EnemyMeta({
      id: FIXTURE_ENEMY_META_ID,
      name: '木人',
      description: '练习用的木人。',
      startBuffs: [],
      actionTexts: [],
    }),
  );
}
