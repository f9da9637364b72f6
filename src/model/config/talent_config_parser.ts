/*
 * Turns talents.csv rows into `TalentConfig` records, with column 3 split into description lines
 * and column 8 into rewards.
 */
import { CsvParserUtils, type CsvRow } from '../../utils/csv_parser_utils';
import { CsvTableParser } from './csv_table_parser';
import { RewardConfig } from './reward_config';
import { TalentConfig } from './talent_config';

const REQUIRED_COLUMNS: ReadonlySet<number> = new Set([1, 2]);

/** Reads talents.csv into `TalentConfig` rows. */
export class TalentConfigParser extends CsvTableParser<TalentConfig> {
  readonly path = 'assets/config/talents.csv';

  get requiredColumnIds(): ReadonlySet<number> {
    return REQUIRED_COLUMNS;
  }

  parseRow(row: CsvRow): TalentConfig {
    // A "/" in column 3 starts a new description line, and '3:1;4' in column 8 gives reward 3 with
    // param 1 and reward 4 without params. The position is read with `double` because it may be
    // fractional, such as 1.5.
    return new TalentConfig({
      id: this.int(row, 1),
      name: this.text(row, 2),
      descriptions: this.cell(row, 3, (cell) => CsvParserUtils.parseStringList(cell)),
      cost: this.int(row, 4),
      x: this.double(row, 5),
      y: this.double(row, 6),
      prerequisiteIds: this.intList(row, 7),
      rewards: this.cell(row, 8, (cell) =>
        CsvParserUtils.parseNestedList(cell, (item) => RewardConfig.fromString(item)),
      ),
      profession: this.int(row, 9),
      enabled: this.bool(row, 10),
      iconId: this.int(row, 11),
    });
  }
}
