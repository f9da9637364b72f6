import type { CardConfig } from './config/card_config';
import type { EffectConditionConfig } from './config/effect_condition_config';
import type { EffectConfig } from './config/effect_config';
import { Effect } from './effect';
import { EffectCondition } from './effect_condition';

/**
 * The game tables that cards are built from, by row id. The game data factory hands its own tables
 * over with `setCardTables(factory)` once they are loaded; tests hand over fixture tables.
 */
export interface CardTables {
  readonly cardConfigs: ReadonlyMap<number, CardConfig>;
  readonly effectConfigs: ReadonlyMap<number, EffectConfig>;
  readonly effectConditionConfigs: ReadonlyMap<number, EffectConditionConfig>;
}

const NO_TABLES: CardTables = {
  cardConfigs: new Map(),
  effectConfigs: new Map(),
  effectConditionConfigs: new Map(),
};

let tables: CardTables = NO_TABLES;

/** Sets the tables that cards are built from; empty until the factory has loaded its tables. */
export function setCardTables(cardTables: CardTables): void {
  tables = cardTables;
}

/** The card row of that id; throws when the table lacks it. */
export function cardConfigById(id: number): CardConfig {
  const row = tables.cardConfigs.get(id);
  if (!row) throw new Error(`Card with id ${id} not found`);
  return row;
}

/** A new effect of the effect row of that id; throws when the table lacks it. */
export function effectById(id: number, params: readonly number[]): Effect {
  const row = tables.effectConfigs.get(id);
  if (!row) throw new Error(`Effect with id ${id} not found`);
  return Effect.fromConfig(row, params);
}

/** A new condition of the condition row of that id; throws when the table lacks it. */
export function effectConditionById(id: number): EffectCondition {
  const row = tables.effectConditionConfigs.get(id);
  if (!row) throw new Error(`EffectCondition with id ${id} not found`);
  return EffectCondition.fromConfig(row);
}
