/** One row of the effect condition table (effect_conditions.csv); the id selects the condition class. */
export class EffectConditionConfig {
  declare readonly id: number;
  declare readonly description: string;

  constructor(fields: EffectConditionConfig) {
    Object.assign(this, fields);
  }
}
