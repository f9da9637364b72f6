/** One row of the buff table (buffs.csv); the id selects the buff class. */
export class BuffConfig {
  declare readonly id: number;
  /** The buff's text template; param 0 is its count. */
  declare readonly description: string;

  constructor(fields: BuffConfig) {
    Object.assign(this, fields);
  }
}
