/** One row of the combat table (combats.csv): the enemies of one fight of a chapter. */
export class CombatConfig {
  declare readonly id: number;
  declare readonly chapter: number;
  /** Special fights serve elites and bosses and keep their order; normal ones are shuffled. */
  declare readonly isSpecial: boolean;
  /** Enemy table ids in lane order; the factory shuffles a normal fight's list in place. */
  declare readonly enemyIds: number[];

  constructor(fields: CombatConfig) {
    Object.assign(this, fields);
  }
}
