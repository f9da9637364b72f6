// Checks that the data uses every numbered content class the code has.
import type { RewardConfig } from '../../model/config/reward_config';
import type { GameDataFactory } from '../../utils/game_data_factory';
import {
  BUFF_BUFFS,
  BUFF_IDS,
  CONDITION_IDS,
  EFFECT_BUFFS,
  EFFECT_IDS,
  ENEMY_KIND_BUFFS,
  ENEMY_KIND_IDS,
  EQUIPMENT_BUFFS,
  EQUIPMENT_IDS,
  KIND_SUMMONS,
  REWARDS_FROM_CODE,
  REWARD_IDS,
  SELF_SUMMONING_KIND,
  SKILL_BUFFS,
  SKILL_IDS,
  SKILL_REWARD,
  START_BUFF_ONLY,
  TUTORIAL_ENEMY,
} from './content_rules';

/** The enemy rows a player can meet: those of the fights and the tutorial, and what they summon or become. */
export function reachableEnemies(factory: GameDataFactory): Set<number> {
  const reached = new Set<number>([TUTORIAL_ENEMY]);
  for (const combat of factory.combatConfigs.values()) for (const id of combat.enemyIds) reached.add(id);
  const pending = [...reached];
  // Works off a stack until `pop` returns undefined; comparing with undefined instead of testing
  // truthiness keeps an id of 0 from ending the walk. An id found here is pushed only when it is
  // new to the set, so kinds that summon each other cannot loop forever.
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    const kind = factory.enemyConfigs.get(id)?.metaId;
    // An id without an enemy row stays in the result but leads to no further enemies.
    if (kind === undefined) continue;
    // The lookup goes by kind, but the entries are row ids, like those in the set.
    for (const next of KIND_SUMMONS.get(kind) ?? (kind === SELF_SUMMONING_KIND ? [id] : [])) {
      if (!reached.has(next)) {
        reached.add(next);
        pending.push(next);
      }
    }
  }
  return reached;
}

/** Every reward item of the events and the talent nodes. */
export function tableRewards(factory: GameDataFactory): RewardConfig[] {
  const rewards: RewardConfig[] = [];
  for (const event of factory.eventConfigs.values())
    for (const option of event.options) rewards.push(...option.rewards);
  for (const talent of factory.talentConfigs.values()) rewards.push(...talent.rewards);
  return rewards;
}

/** Every effect, condition, buff, enemy kind, item, skill and reward of the code is used by some row. */
export function usageProblems(factory: GameDataFactory): string[] {
  const problems: string[] = [];
  // Reports in the order of the code's list; ids in `used` that the list lacks are ignored.
  const missing = (what: string, all: readonly number[], used: ReadonlySet<number>): void => {
    for (const id of all) if (!used.has(id)) problems.push(`${what} ${id} is used by no row`);
  };
  const rowless = (file: string, all: readonly number[], table: ReadonlyMap<number, unknown>): void => {
    for (const id of all) if (!table.has(id)) problems.push(`${file}: no row for id ${id}`);
  };
  rowless('effects.csv', EFFECT_IDS, factory.effectConfigs);
  rowless('effect_conditions.csv', CONDITION_IDS, factory.effectConditionConfigs);
  rowless('buffs.csv', BUFF_IDS, factory.buffConfigs);
  rowless('enemy_meta.csv', ENEMY_KIND_IDS, factory.enemyMetas);
  rowless('equipments.csv', EQUIPMENT_IDS, factory.equipmentConfigs);
  rowless('skills.csv', SKILL_IDS, factory.skillConfigs);

  const effects = new Set<number>();
  const conditions = new Set<number>();
  for (const card of factory.cardConfigs.values()) {
    for (const item of card.effects) {
      effects.add(item.effectId);
      conditions.add(item.conditionId);
    }
  }
  missing('cards.csv: effect', EFFECT_IDS, effects);
  missing('cards.csv: condition', CONDITION_IDS, conditions);

  const enemies = reachableEnemies(factory);
  const kinds = new Set<number>();
  const kindsWithRows = new Set<number>();
  for (const enemy of factory.enemyConfigs.values()) {
    kindsWithRows.add(enemy.metaId);
    // One reachable row is enough for its kind: if rows 5 and 6 share kind 2 and only row 6 is in
    // a fight, kind 2 counts as met.
    if (enemies.has(enemy.id)) kinds.add(enemy.metaId);
  }
  missing('enemies.csv: enemy kind', ENEMY_KIND_IDS, kindsWithRows);
  missing('combats.csv: a fight with enemy kind', ENEMY_KIND_IDS, kinds);

  const rewards = tableRewards(factory);
  // A skill reward names its skill in the first parameter; without one it counts as skill 0.
  const skills = new Set(rewards.filter((r) => r.id === SKILL_REWARD).map((r) => r.params[0] ?? 0));
  missing('events.csv and talents.csv: skill', SKILL_IDS, skills);
  missing(
    'events.csv and talents.csv: reward',
    REWARD_IDS,
    new Set([...rewards.map((r) => r.id), ...REWARDS_FROM_CODE]),
  );

  // Items reach the player through the random pool or the equipment of hero 1; without that hero
  // row only the pool counts.
  const starting = new Set(factory.heroConfigs.get(1)?.equipmentIds ?? []);
  const items = new Set(
    [...factory.equipmentConfigs.values()]
      .filter((e) => e.inRandomPool || starting.has(e.id))
      .map((e) => e.id),
  );
  missing('equipments.csv: obtainable item', EQUIPMENT_IDS, items);

  const startBuffs = new Set<number>();
  for (const kind of kinds)
    for (const buff of factory.enemyMetas.get(kind)?.startBuffs ?? []) startBuffs.add(buff.buffId);
  // A copy, because the last check needs the start buffs apart from those that cards, skills,
  // items and other buffs bring.
  const buffs = new Set(startBuffs);
  for (const id of effects) for (const buff of EFFECT_BUFFS.get(id) ?? []) buffs.add(buff.buffId);
  for (const id of skills) for (const buff of SKILL_BUFFS.get(id) ?? []) buffs.add(buff);
  for (const id of items) for (const buff of EQUIPMENT_BUFFS.get(id) ?? []) buffs.add(buff);
  for (const id of kinds) for (const buff of ENEMY_KIND_BUFFS.get(id) ?? []) buffs.add(buff);
  // The spread takes a snapshot, since a Set also visits members added during its own iteration.
  // Buffs are thus followed one step: if buff 1 gives 2 and 2 gives 3, starting with only 1 adds 2
  // but not 3.
  for (const id of [...buffs]) for (const buff of BUFF_BUFFS.get(id) ?? []) buffs.add(buff);
  missing('buffs.csv: buff', BUFF_IDS, buffs);
  missing('enemy_meta.csv: start buff', [...START_BUFF_ONLY], startBuffs);
  return problems;
}
