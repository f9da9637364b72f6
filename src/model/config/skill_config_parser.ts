/*
 * Turns skills.csv rows into `SkillConfig` records, one column for each field.
 */
import type { CsvRow } from '../../utils/csv_parser_utils';
import { CsvTableParser } from './csv_table_parser';
import { SkillConfig } from './skill_config';

const REQUIRED_COLUMNS: ReadonlySet<number> = new Set([1, 2]);

/** Reads skills.csv into `SkillConfig` rows. */
export class SkillConfigParser extends CsvTableParser<SkillConfig> {
  readonly path = 'assets/config/skills.csv';

  get requiredColumnIds(): ReadonlySet<number> {
    return REQUIRED_COLUMNS;
  }

  /**
   * Column 4 is a comma list, so several params need double quotes in the CSV: "2,1" gives [2, 1].
   */
  parseRow(row: CsvRow): SkillConfig {
    return new SkillConfig({
      id: this.int(row, 1),
      name: this.text(row, 2),
      description: this.text(row, 3),
      params: this.intList(row, 4),
    });
  }
}
