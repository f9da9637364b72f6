/** One row of the effect table (effects.csv); the id selects the effect class. */
export class EffectConfig {
  declare readonly id: number;
  /** The effect's text template. */
  declare readonly description: string;
  /** Two effects of this id merge in a fusion when both are fusible. */
  declare readonly fusible: boolean;
  /** The param positions that are added up when two effects merge. */
  declare readonly fuseParamIndexes: readonly number[];
  /** A card with this effect needs a target even without actions. */
  declare readonly needTarget: boolean;
  /** Kept and copied with the effect; no rule reads it. */
  declare readonly auxInts: readonly number[];
  declare readonly preventNext: boolean;

  constructor(fields: EffectConfig) {
    Object.assign(this, fields);
    // Every effect of the row reads these lists; none may change them for the others.
    Object.freeze(this.fuseParamIndexes);
    Object.freeze(this.auxInts);
  }
}
