/*
 * Turns scenes.csv rows into `SceneConfig` records, splitting columns 6 and 7 into nested lists of
 * page type ids.
 */
import { CsvParserUtils, type CsvRow } from '../../utils/csv_parser_utils';
import { CsvTableParser } from './csv_table_parser';
import { SceneConfig } from './scene_config';

// A ";"-separated list of candidate routes, each a ","-separated list of page type ids.
function parseRoutes(cell: string): number[][] {
  // The cell '1,3,1;2,5' gives [[1, 3, 1], [2, 5]], with order and repeats kept; a blank cell
  // gives an empty list.
  return CsvParserUtils.parseNestedList(cell, (route) => CsvParserUtils.parseIntList(route));
}

/**
 * A blank order in column 4 drops the row, while the place and the routes may be blank.
 */
const REQUIRED_COLUMNS: ReadonlySet<number> = new Set([1, 2, 3, 4]);

/** Reads scenes.csv into `SceneConfig` rows. */
export class SceneConfigParser extends CsvTableParser<SceneConfig> {
  readonly path = 'assets/config/scenes.csv';

  get requiredColumnIds(): ReadonlySet<number> {
    return REQUIRED_COLUMNS;
  }

  parseRow(row: CsvRow): SceneConfig {
    return new SceneConfig({
      id: this.int(row, 1),
      name: this.text(row, 2),
      chapter: this.int(row, 3),
      index: this.int(row, 4),
      placeTypeId: this.int(row, 5),
      leftRoutes: this.cell(row, 6, parseRoutes),
      rightRoutes: this.cell(row, 7, parseRoutes),
    });
  }
}
