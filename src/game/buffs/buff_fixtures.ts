// Buff table rows and buffed enemies for the tests of the numbered buffs: enemies take their buffs as
// the game's do, from the start buffs of their kind's meta row, when they enter the fight.
import { cardRow } from '../../model/card_fixtures';
import { BuffConfig } from '../../model/config/buff_config';
import { BuffWithParamsConfig } from '../../model/config/buff_with_params_config';
import { EnemyConfig } from '../../model/config/enemy_config';
import { EnemyMeta } from '../../model/config/enemy_meta';
import type { Combatant } from '../../model/combatant';
import { Enemy } from '../../model/enemy';
import type { VisibleBuff } from '../../model/visible_buff';
import { GameDataFactory } from '../../utils/game_data_factory';
import { fixtureEnemyRow, type FixtureEnemyFields } from '../combat/testing/fight_fixtures';

/** Every buff id of the buff table. */
export const BUFF_IDS: readonly number[] = Array.from({ length: 39 }, (_, i) => i + 1);

/** The text template of the fixture row of a buff id. */
export function buffTemplate(id: number): string {
  return `状态${id}：{0}`;
}

/** Puts a row for every buff id into the game data factory, and the junk cards that buffs hand out. */
export function useBuffRows(): void {
  const { buffConfigs, cardConfigs } = GameDataFactory.instance;
  for (const id of BUFF_IDS) buffConfigs.set(id, new BuffConfig({ id, description: buffTemplate(id) }));
  for (const id of [72, 76, 77]) cardConfigs.set(id, cardRow(id, { actions: 'W', name: `废牌${id}` }));
}

/** The numbered buff of that id, as the factory builds it. */
export function buff(id: number, count: number | null = null): VisibleBuff {
  return GameDataFactory.instance.createBuff(id, count);
}

/** Gives a combatant the numbered buff of that id. */
export function give(combatant: Combatant, id: number, count: number | null = null): void {
  combatant.buffs.addBuff(buff(id, count));
}

/** What a buffed enemy is made of: its kind's meta id and start buffs ("14:2", "16") besides the fixture fields. */
export interface BuffedEnemyFields extends FixtureEnemyFields {
  readonly metaId?: number;
  readonly startBuffs?: readonly string[];
}

let nextMetaId = 950;

/**
 * An enemy of a kind of its own (or of `metaId`) whose meta row lists `startBuffs`, so it takes them
 * when it enters the fight, after the engine's systems have subscribed.
 *
 *   buffedEnemy({ hp: 20, plan: 'D', startBuffs: ['15'] });
 */
export function buffedEnemy({ metaId, startBuffs = [], ...fields }: BuffedEnemyFields = {}): Enemy {
  const kind = metaId ?? nextMetaId++;
  GameDataFactory.instance.enemyMetas.set(
    kind,
    new EnemyMeta({
      id: kind,
      name: `敌人${kind}`,
      description: '测试用的敌人。',
      startBuffs: startBuffs.map((item) => BuffWithParamsConfig.fromString(item)),
      actionTexts: [],
    }),
  );
  const config = new EnemyConfig({ ...fixtureEnemyRow(fields), metaId: kind });
  // A named kind gets its own class, as content builds it.
  return metaId === undefined ? new Enemy(config) : Enemy.fromConfig(config);
}

/** The counts of a combatant's buffs, by class name. */
export function buffCounts(combatant: Combatant): [string, number | null][] {
  return combatant.buffs.buffs.map((held) => [held.constructor.name, held.count]);
}
