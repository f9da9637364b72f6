import type { Action } from '../action';
import type { CardProperty } from '../card_property';
import type { CardRarity } from '../card_rarity';
import type { ConditionedEffectConfig } from './conditioned_effect_config';

/** One row of the card table (cards.csv). */
export class CardConfig {
  declare readonly id: number;
  declare readonly name: string;
  /** Read from the table value (0 neutral, 1 common, 2 rare, 3 legendary; others read as common). */
  declare readonly rarity: CardRarity;
  /** The actions in play order, one per code point of the cell (a letter or a symbol). */
  declare readonly actions: readonly Action[];
  declare readonly effects: readonly ConditionedEffectConfig[];
  /** In table order; an unknown id reads as consume. */
  declare readonly properties: readonly CardProperty[];
  /** The card may be offered by the random offers. */
  declare readonly inRandomPool: boolean;
  /** The profession id that may be offered the card; 0 means every profession. */
  declare readonly profession: number;

  constructor(fields: CardConfig) {
    Object.assign(this, fields);
  }
}
