/*
 * Maps fight rows to records, with the enemy ids of a fight read from a single list cell. The base
 * class calls it for rows that pass the required-column check.
 */
import type { CsvRow } from '../../utils/csv_parser_utils';
import { CombatConfig } from './combat_config';
import { CsvTableParser } from './csv_table_parser';

/**
 * Column 3, the special flag, may stay blank without the row being dropped.
 */
const REQUIRED_COLUMNS: ReadonlySet<number> = new Set([1, 2, 4]);

/** Reads combats.csv into `CombatConfig` rows. */
export class CombatConfigParser extends CsvTableParser<CombatConfig> {
  readonly path = 'assets/config/combats.csv';

  get requiredColumnIds(): ReadonlySet<number> {
    return REQUIRED_COLUMNS;
  }

  parseRow(row: CsvRow): CombatConfig {
    return new CombatConfig({
      id: this.int(row, 1),
      chapter: this.int(row, 2),
      isSpecial: this.bool(row, 3),
      enemyIds: this.intList(row, 4),
    });
  }
}
