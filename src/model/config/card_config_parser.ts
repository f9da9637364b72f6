/*
 * Turns card rows into records whose actions, effects and properties are already objects rather
 * than text. The base class filters rows and then calls the row reader, which hands each cell to a
 * converter, so a conversion error carries its column.
 */
import { CsvParserUtils, type CsvRow } from '../../utils/csv_parser_utils';
import { Action } from '../action';
import { CardProperty } from '../card_property';
import { CardRarity } from '../card_rarity';
import { CardConfig } from './card_config';
import { ConditionedEffectConfig } from './conditioned_effect_config';
import { CsvTableParser } from './csv_table_parser';

const REQUIRED_COLUMNS: ReadonlySet<number> = new Set([1, 2, 3]);

/** Reads cards.csv into `CardConfig` rows. */
export class CardConfigParser extends CsvTableParser<CardConfig> {
  readonly path = 'assets/config/cards.csv';

  get requiredColumnIds(): ReadonlySet<number> {
    return REQUIRED_COLUMNS;
  }

  /**
   * Effects keep the default list separator because commas already divide an effect's params, as
   * in "1:2:3,4"; properties are plain ids and can split on commas. The row must reach index 8
   * even when its last cells are blank.
   */
  parseRow(row: CsvRow): CardConfig {
    return new CardConfig({
      id: this.int(row, 1),
      name: this.text(row, 2),
      rarity: CardRarity.fromValue(this.int(row, 3)),
      actions: this.cell(row, 4, (cell) =>
        CsvParserUtils.parseRuneList(cell).map((text) => Action.fromString(text)),
      ),
      effects: this.cell(row, 5, (cell) =>
        CsvParserUtils.parseNestedList(cell, (item) => ConditionedEffectConfig.fromString(item)),
      ),
      properties: this.cell(row, 6, (cell) =>
        CsvParserUtils.parseNestedList(
          cell,
          (item) => CardProperty.fromId(CsvParserUtils.parseInt(item)),
          ',',
        ),
      ),
      inRandomPool: this.bool(row, 7),
      profession: this.int(row, 8),
    });
  }
}
