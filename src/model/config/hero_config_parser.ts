/*
 * Maps the numeric columns of a heros.csv row onto a `HeroConfig`, with the deck and the equipment
 * read as lists of integers.
 */
import type { CsvRow } from '../../utils/csv_parser_utils';
import { CsvTableParser } from './csv_table_parser';
import { HeroConfig } from './hero_config';

/**
 * Column 2 has to be filled even though its value is not kept: a row with a blank there is
 * dropped.
 */
const REQUIRED_COLUMNS: ReadonlySet<number> = new Set([1, 2]);

/** Reads heros.csv into `HeroConfig` rows. */
export class HeroConfigParser extends CsvTableParser<HeroConfig> {
  readonly path = 'assets/config/heros.csv';

  get requiredColumnIds(): ReadonlySet<number> {
    return REQUIRED_COLUMNS;
  }

  parseRow(row: CsvRow): HeroConfig {
    // Column 2 names the hero for the table's authors; nothing keeps it.
    return new HeroConfig({
      id: this.int(row, 1),
      atk: this.int(row, 3),
      def: this.int(row, 4),
      maxHp: this.int(row, 5),
      gold: this.int(row, 6),
      tp: this.int(row, 7),
      actionPoint: this.int(row, 8),
      cardIds: this.intList(row, 9),
      equipmentIds: this.intList(row, 10),
    });
  }
}
