// Enemies of the numbered kinds for fights on the headless fight: rows of the enemy and meta tables, and
// the junk cards and buff rows the kinds create, put into the test's game data factory.
import type { Action } from '../../model/action';
import { cardRow } from '../../model/card_fixtures';
import { BuffConfig } from '../../model/config/buff_config';
import { BuffWithParamsConfig } from '../../model/config/buff_with_params_config';
import { EnemyConfigParser } from '../../model/config/enemy_config_parser';
import { EnemyMeta } from '../../model/config/enemy_meta';
import type { Enemy } from '../../model/enemy';
import { Level, Logger, type LogRecord } from '../../platform/logging';
import { GameDataFactory } from '../../utils/game_data_factory';
import { HeadlessFight, type HeadlessFightOptions } from '../combat/testing';

/** The junk cards that enemies put into the hero's piles. */
export const JUNK_CARD_IDS: readonly number[] = [71, 72, 73, 76, 77];

/** What an enemy row of a numbered kind is made of; `plan` is an action-group cell ("S:1:3;A"). */
export interface KindEnemyFields {
  /** The enemy table id; 100 + the meta id when not given. */
  readonly id?: number;
  readonly hp?: number;
  readonly atk?: number;
  readonly def?: number;
  readonly plan?: string;
  /** The kind's start buffs, as [buff id, count]. */
  readonly startBuffs?: readonly (readonly [number, number])[];
}

/**
 * Puts the enemy row `id` of kind `metaId` into the factory, with the kind's meta row, the junk cards and
 * the buff rows: 20 hit points, attack 2, defence 0 and a wait a turn unless given.
 */
export function addEnemyRow(metaId: number, fields: KindEnemyFields = {}): number {
  const { id = 100 + metaId, hp = 20, atk = 2, def = 0, plan = 'W', startBuffs = [] } = fields;
  const factory = GameDataFactory.instance;
  useKindTables();
  factory.enemyMetas.set(
    metaId,
    new EnemyMeta({
      id: metaId,
      name: `敌人${metaId}`,
      description: '测试用的敌人。',
      startBuffs: startBuffs.map(([buffId, count]) => new BuffWithParamsConfig({ buffId, params: [count] })),
      actionTexts: [],
    }),
  );
  const cells = [id, metaId, hp, atk, def].map(String);
  factory.enemyConfigs.set(id, new EnemyConfigParser().parseRow(['', ...cells, plan]));
  return id;
}

/** An enemy of a numbered kind, built by the factory from a new enemy row. */
export function kindEnemy(metaId: number, fields: KindEnemyFields = {}): Enemy {
  return GameDataFactory.instance.createEnemy(addEnemyRow(metaId, fields));
}

/** A headless fight against these enemies, with the kinds' tables in place. */
export function fightAgainst(
  enemies: readonly Enemy[],
  options: Omit<HeadlessFightOptions, 'enemies'> = {},
): Promise<HeadlessFight> {
  useKindTables();
  return HeadlessFight.start({ ...options, enemies });
}

/** Ends the turn `count` times, noting each new turn's group of the enemy. */
export async function groupsOver(fight: HeadlessFight, enemy: Enemy, count: number): Promise<number[]> {
  const groups = [enemy.groupIndex];
  while (groups.length < count) {
    await fight.endTurn();
    groups.push(enemy.groupIndex);
  }
  return groups;
}

/** Actions as their table letters ("WAA"). */
export function lettersOf(actions: readonly Action[]): string {
  return actions.map((action) => action.letter ?? action.symbol).join('');
}

/** The warnings logged from now on. */
export function recordWarnings(): string[] {
  const warnings: string[] = [];
  Logger.root.onRecord((record: LogRecord) => {
    if (record.level === Level.WARNING) warnings.push(record.message);
  });
  return warnings;
}

/** The junk card rows and a row for every buff id, once per factory. */
function useKindTables(): void {
  const { cardConfigs, buffConfigs } = GameDataFactory.instance;
  if (cardConfigs.has(JUNK_CARD_IDS[0]!)) return;
  for (const id of JUNK_CARD_IDS) cardConfigs.set(id, cardRow(id, { name: `废牌${id}`, actions: 'W' }));
  for (let id = 1; id <= 39; id++) buffConfigs.set(id, new BuffConfig({ id, description: `状态${id}：{0}` }));
}
