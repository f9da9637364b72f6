/*
 * Maps effect rows to records, reading flags and integer lists alongside the text template. The
 * record's constructor freezes both lists, so code that needs a changed list must copy it first.
 */
import type { CsvRow } from '../../utils/csv_parser_utils';
import { CsvTableParser } from './csv_table_parser';
import { EffectConfig } from './effect_config';

/**
 * A row passes with its flags and lists blank, provided it reaches column 7.
 */
const REQUIRED_COLUMNS: ReadonlySet<number> = new Set([1, 2]);

/** Reads effects.csv into `EffectConfig` rows. */
export class EffectConfigParser extends CsvTableParser<EffectConfig> {
  readonly path = 'assets/config/effects.csv';

  get requiredColumnIds(): ReadonlySet<number> {
    return REQUIRED_COLUMNS;
  }

  parseRow(row: CsvRow): EffectConfig {
    return new EffectConfig({
      id: this.int(row, 1),
      description: this.text(row, 2),
      fusible: this.bool(row, 3),
      fuseParamIndexes: this.intList(row, 4),
      needTarget: this.bool(row, 5),
      auxInts: this.intList(row, 6),
      preventNext: this.bool(row, 7),
    });
  }
}
