import type { BuffWithParamsConfig } from './buff_with_params_config';
import type { EnemyActionConfig } from './enemy_action_config';

/** One row of the enemy meta table (enemy_meta.csv): a kind of enemy; the id selects the enemy class. */
export class EnemyMeta {
  declare readonly id: number;
  declare readonly name: string;
  /** May be empty: each enemy of the kind then takes a random default description. */
  declare readonly description: string;
  declare readonly startBuffs: readonly BuffWithParamsConfig[];
  declare readonly actionTexts: readonly EnemyActionConfig[];

  constructor(fields: EnemyMeta) {
    Object.assign(this, fields);
  }
}
