/*
 * Maps enemy kind rows to records. Start buffs share one list cell, whereas action texts spread
 * over the remaining cells of the row, so rows may differ in length.
 */
import { CsvParserUtils, type CsvRow } from '../../utils/csv_parser_utils';
import { BuffWithParamsConfig } from './buff_with_params_config';
import { CsvTableParser } from './csv_table_parser';
import { EnemyActionConfig } from './enemy_action_config';
import { EnemyMeta } from './enemy_meta';

const REQUIRED_COLUMNS: ReadonlySet<number> = new Set([1, 2]);

/** Reads enemy_meta.csv into `EnemyMeta` rows. */
export class EnemyMetaParser extends CsvTableParser<EnemyMeta> {
  readonly path = 'assets/config/enemy_meta.csv';

  get requiredColumnIds(): ReadonlySet<number> {
    return REQUIRED_COLUMNS;
  }

  /**
   * Blank cells from column 5 on are skipped, so texts in columns 5 and 7 give two items. A row
   * ending at column 4 gives none and still loads.
   */
  parseRow(row: CsvRow): EnemyMeta {
    return new EnemyMeta({
      id: this.int(row, 1),
      name: this.text(row, 2),
      description: this.text(row, 3),
      startBuffs: this.cell(row, 4, (cell) =>
        CsvParserUtils.parseNestedList(cell, (item) => BuffWithParamsConfig.fromString(item)),
      ),
      actionTexts: this.cellsFrom(row, 5, (cell) => EnemyActionConfig.fromString(cell)),
    });
  }
}
