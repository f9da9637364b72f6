/*
 * Maps one buff row to a record through the inherited cell helpers, while the base class skips the
 * header, drops rows with a blank id or description and attaches file positions to cell errors.
 */
import type { CsvRow } from '../../utils/csv_parser_utils';
import { BuffConfig } from './buff_config';
import { CsvTableParser } from './csv_table_parser';

const REQUIRED_COLUMNS: ReadonlySet<number> = new Set([1, 2]);

/** Reads buffs.csv into `BuffConfig` rows. */
export class BuffConfigParser extends CsvTableParser<BuffConfig> {
  readonly path = 'assets/config/buffs.csv';

  get requiredColumnIds(): ReadonlySet<number> {
    return REQUIRED_COLUMNS;
  }

  parseRow(row: CsvRow): BuffConfig {
    return new BuffConfig({
      id: this.int(row, 1),
      description: this.text(row, 2),
    });
  }
}
