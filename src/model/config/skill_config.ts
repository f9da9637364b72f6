/** One row of the skill table (skills.csv); the id selects the skill class. */
export class SkillConfig {
  declare readonly id: number;
  declare readonly name: string;
  /** The skill's text template. */
  declare readonly description: string;
  declare readonly params: readonly number[];

  constructor(fields: SkillConfig) {
    Object.assign(this, fields);
  }
}
