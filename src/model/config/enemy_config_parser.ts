/*
 * Turns enemy rows into records, unfolding the action plan from one cell into three nested lists.
 * The base class filters the rows and gives a failing cell its file position.
 */
import { CsvParserUtils, type CsvRow } from '../../utils/csv_parser_utils';
import { CsvTableParser } from './csv_table_parser';
import { EnemyActionData } from './enemy_action_data';
import { EnemyConfig } from './enemy_config';

// Groups by ";" (one per turn), alternatives by "/" (one drawn per turn), actions by ",".
function parseActionGroups(cell: string): EnemyActionData[][][] {
  // "A,D/A:1;D" gives two groups: the first offers [A, D] or [A with variant 1], the second just
  // [D]. An action's params are joined by "&" because the comma is already taken here.
  return CsvParserUtils.parseNestedList(cell, (group) =>
    CsvParserUtils.parseNestedList(
      group,
      (alternative) =>
        CsvParserUtils.parseNestedList(alternative, (item) => EnemyActionData.fromString(item), ','),
      '/',
    ),
  );
}

const REQUIRED_COLUMNS: ReadonlySet<number> = new Set([1, 2, 3]);

/** Reads enemies.csv into `EnemyConfig` rows. */
export class EnemyConfigParser extends CsvTableParser<EnemyConfig> {
  readonly path = 'assets/config/enemies.csv';

  get requiredColumnIds(): ReadonlySet<number> {
    return REQUIRED_COLUMNS;
  }

  parseRow(row: CsvRow): EnemyConfig {
    return new EnemyConfig({
      id: this.int(row, 1),
      metaId: this.int(row, 2),
      maxHp: this.int(row, 3),
      atk: this.int(row, 4),
      def: this.int(row, 5),
      actionGroups: this.cell(row, 6, parseActionGroups),
    });
  }
}
