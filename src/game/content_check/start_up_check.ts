// The cheap part of the content check, run on every start: the ids a row names that no table holds. The
// full check runs in the tests; this one stops a damaged deploy before the start button does nothing.
import type { RewardConfig } from '../../model/config/reward_config';
import type { GameDataFactory } from '../../utils/game_data_factory';
import { CARD_REWARD, HERO_ID, SKILL_REWARD } from './content_rules';

/** The game tables name rows that are not there; the message lists them. */
export class ContentError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The game tables do not fit together: ${problems.join('; ')}`);
    this.name = 'ContentError';
  }
}

/** Every reference of the loaded tables to an enemy, effect, condition, card, item or skill that is missing. */
export function startUpContentProblems(factory: GameDataFactory): string[] {
  const problems: string[] = [];
  const missing = (where: string, what: string, id: number, table: ReadonlyMap<number, unknown>) => {
    if (!table.has(id)) problems.push(`${where} names ${what} ${id}, not found`);
  };
  const hero = factory.heroConfigs.get(HERO_ID);
  if (!hero) problems.push(`heros.csv has no hero ${HERO_ID}`);
  for (const id of hero?.cardIds ?? []) missing('heros.csv', 'card', id, factory.cardConfigs);
  for (const id of hero?.equipmentIds ?? []) missing('heros.csv', 'equipment', id, factory.equipmentConfigs);
  for (const card of factory.cardConfigs.values()) {
    for (const { conditionId, effectId } of card.effects) {
      missing(`cards.csv card ${card.id}`, 'effect', effectId, factory.effectConfigs);
      missing(`cards.csv card ${card.id}`, 'condition', conditionId, factory.effectConditionConfigs);
    }
  }
  for (const combat of factory.combatConfigs.values()) {
    for (const id of combat.enemyIds)
      missing(`combats.csv combat ${combat.id}`, 'enemy', id, factory.enemyConfigs);
  }
  for (const enemy of factory.enemyConfigs.values()) {
    missing(`enemies.csv enemy ${enemy.id}`, 'enemy kind', enemy.metaId, factory.enemyMetas);
  }
  const rewards = (where: string, list: readonly RewardConfig[]) => {
    for (const { id, params } of list) {
      const [first] = params;
      if (first === undefined) continue;
      if (id === SKILL_REWARD) missing(where, 'skill', first, factory.skillConfigs);
      if (id === CARD_REWARD) missing(where, 'card', first, factory.cardConfigs);
    }
  };
  for (const event of factory.eventConfigs.values()) {
    for (const option of event.options) rewards(`events.csv event ${event.id}`, option.rewards);
  }
  for (const talent of factory.talentConfigs.values())
    rewards(`talents.csv talent ${talent.id}`, talent.rewards);
  return problems;
}

/** Throws a `ContentError` when the loaded tables name missing rows. */
export function checkContentAtStartUp(factory: GameDataFactory): void {
  const problems = startUpContentProblems(factory);
  if (problems.length > 0) throw new ContentError(problems);
}
