/*
 * Turns events.csv rows into `EventConfig` records: fixed columns give the id, title and text, and
 * the cells from column 4 on become the options, parsed by `EventOptionConfig.fromString`.
 */
import type { CsvRow } from '../../utils/csv_parser_utils';
import { CsvTableParser } from './csv_table_parser';
import { EventConfig } from './event_config';
import { EventOptionConfig } from './event_option_config';

const REQUIRED_COLUMNS: ReadonlySet<number> = new Set([1, 2, 3]);

/** Reads events.csv into `EventConfig` rows. */
export class EventConfigParser extends CsvTableParser<EventConfig> {
  readonly path = 'assets/config/events.csv';

  get requiredColumnIds(): ReadonlySet<number> {
    return REQUIRED_COLUMNS;
  }

  parseRow(row: CsvRow): EventConfig {
    // Blank option cells are skipped, so options written in columns 4 and 6 end up at indexes 0
    // and 1.
    return new EventConfig({
      id: this.int(row, 1),
      title: this.text(row, 2),
      text: this.text(row, 3),
      options: this.cellsFrom(row, 4, (cell) => EventOptionConfig.fromString(cell)),
    });
  }
}
