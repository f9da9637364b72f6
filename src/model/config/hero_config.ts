/** One row of the hero table (heros.csv): the starting stats, deck and equipment of a hero. */
export class HeroConfig {
  declare readonly id: number;
  declare readonly atk: number;
  declare readonly def: number;
  /** Also the starting hit points. */
  declare readonly maxHp: number;
  declare readonly gold: number;
  /** Starting talent points. */
  declare readonly tp: number;
  /** Action points per turn. */
  declare readonly actionPoint: number;
  /** Card table ids of the starting deck, in order. */
  declare readonly cardIds: readonly number[];
  /** Equipment table ids of the starting equipment, in order. */
  declare readonly equipmentIds: readonly number[];

  constructor(fields: HeroConfig) {
    Object.assign(this, fields);
  }
}
