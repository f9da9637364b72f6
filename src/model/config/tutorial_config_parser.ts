/*
 * Turns tutorial.csv rows into `TutorialConfig` records, whose ids link the steps to each other.
 */
import type { CsvRow } from '../../utils/csv_parser_utils';
import { CsvTableParser } from './csv_table_parser';
import { TutorialConfig } from './tutorial_config';

const REQUIRED_COLUMNS: ReadonlySet<number> = new Set([1, 2]);

/** Reads tutorial.csv into `TutorialConfig` rows. */
export class TutorialConfigParser extends CsvTableParser<TutorialConfig> {
  readonly path = 'assets/config/tutorial.csv';

  get requiredColumnIds(): ReadonlySet<number> {
    return REQUIRED_COLUMNS;
  }

  /**
   * `text` turns a written backslash-n into a line break, so one cell can hold several lines; a 0
   * link is kept as 0.
   */
  parseRow(row: CsvRow): TutorialConfig {
    return new TutorialConfig({
      id: this.int(row, 1),
      text: this.text(row, 2),
      nextId: this.int(row, 3),
      linkedId: this.int(row, 4),
    });
  }
}
