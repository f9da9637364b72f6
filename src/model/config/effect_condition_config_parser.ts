/*
 * Maps effect condition rows to records of id and description through the inherited cell helpers.
 * The base class decides which rows reach it.
 */
import type { CsvRow } from '../../utils/csv_parser_utils';
import { CsvTableParser } from './csv_table_parser';
import { EffectConditionConfig } from './effect_condition_config';

/**
 * A blank description keeps the row, but the cell must exist: a row ending after the id fails the
 * load.
 */
const REQUIRED_COLUMNS: ReadonlySet<number> = new Set([1]);

/** Reads effect_conditions.csv into `EffectConditionConfig` rows. */
export class EffectConditionConfigParser extends CsvTableParser<EffectConditionConfig> {
  readonly path = 'assets/config/effect_conditions.csv';

  get requiredColumnIds(): ReadonlySet<number> {
    return REQUIRED_COLUMNS;
  }

  parseRow(row: CsvRow): EffectConditionConfig {
    return new EffectConditionConfig({
      id: this.int(row, 1),
      description: this.text(row, 2),
    });
  }
}
