import type { CsvRow } from '../../utils/csv_parser_utils';
import { CsvTableParser } from './csv_table_parser';
import { QuestConfig } from './quest_config';

const REQUIRED_COLUMNS: ReadonlySet<number> = new Set([1, 2]);

/** Reads quests.csv into `QuestConfig` rows. */
export class QuestConfigParser extends CsvTableParser<QuestConfig> {
  readonly path = 'assets/config/quests.csv';

  get requiredColumnIds(): ReadonlySet<number> {
    return REQUIRED_COLUMNS;
  }

  parseRow(row: CsvRow): QuestConfig {
    const id = this.int(row, 1);
    // Nothing uses quests, but a malformed row still fails the load like any other table.
    this.intList(row, 3);
    return new QuestConfig({ id });
  }
}
