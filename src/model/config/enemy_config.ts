import type { EnemyActionData } from './enemy_action_data';

/** One row of the enemy table (enemies.csv). */
export class EnemyConfig {
  declare readonly id: number;
  /** The enemy meta id, which selects the enemy class. */
  declare readonly metaId: number;
  declare readonly maxHp: number;
  declare readonly atk: number;
  declare readonly def: number;
  /** One group per turn, cycled; each a list of alternatives (one drawn per turn) of planned actions. */
  declare readonly actionGroups: readonly (readonly (readonly EnemyActionData[])[])[];

  constructor(fields: Omit<EnemyConfig, 'copyWith'>) {
    Object.assign(this, fields);
  }

  /** A copy in which each given value replaces the stored one; the groups list is shared. */
  copyWith({ atk, def, maxHp }: { atk?: number; def?: number; maxHp?: number } = {}): EnemyConfig {
    return new EnemyConfig({
      id: this.id,
      metaId: this.metaId,
      maxHp: maxHp ?? this.maxHp,
      atk: atk ?? this.atk,
      def: def ?? this.def,
      actionGroups: this.actionGroups,
    });
  }
}
