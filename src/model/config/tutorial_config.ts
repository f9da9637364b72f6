/** One row of the tutorial table (tutorial.csv): one explanation step. */
export class TutorialConfig {
  declare readonly id: number;
  declare readonly text: string;
  /** The next step's id, 0 for none. */
  declare readonly nextId: number;
  /** A step marked as viewed together with this one, 0 for none. */
  declare readonly linkedId: number;

  constructor(fields: TutorialConfig) {
    Object.assign(this, fields);
  }
}
