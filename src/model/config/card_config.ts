import type { ConditionedEffectConfig } from './conditioned_effect_config';

/** One row of the card table (cards.csv). */
export class CardConfig {
  declare readonly id: number;
  declare readonly name: string;
  /** The rarity's table value (0 neutral, 1 common, 2 rare, 3 legendary; others read as common). */
  declare readonly rarity: number;
  /** The actions in play order, one table text (a letter or a symbol) per code point. */
  declare readonly actions: readonly string[];
  declare readonly effects: readonly ConditionedEffectConfig[];
  /** Card property ids, in table order. */
  declare readonly properties: readonly number[];
  /** The card may be offered by the random offers. */
  declare readonly inRandomPool: boolean;
  /** The profession id that may be offered the card; 0 means every profession. */
  declare readonly profession: number;

  constructor(fields: CardConfig) {
    Object.assign(this, fields);
  }
}
