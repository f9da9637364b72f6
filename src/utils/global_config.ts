import { CsvCellError, CsvParserUtils, type CsvRow } from './csv_parser_utils';

const INT_KEYS = [
  'commonCardPrice',
  'rareCardPrice',
  'legendaryCardPrice',
  'cardPriceRangeGold',
  'equipmentPriceRangePercent',
  'cardRewardCommonPercent',
  'cardRewardRarePercent',
  'cardRewardLegendaryPercent',
  'cardRewardLegendaryPercentIncrease',
  'equipmentRewardCommonPercent',
  'equipmentRewardRarePercent',
  'equipmentRewardLegendaryPercent',
  'equipmentRewardLegendaryPercentIncrease',
  'smithInitialPrice',
  'smithPriceIncrement',
  'equipmentSellPriceRate',
] as const;
type IntKey = (typeof INT_KEYS)[number];
const INT_KEY_SET: ReadonlySet<string> = new Set(INT_KEYS);

// Older tables still carry these; they must parse but change nothing.
const DISCARDED_INT_KEYS: ReadonlySet<string> = new Set(['questAppearPercent']);
const DISCARDED_COMPOSITION_KEYS: ReadonlySet<string> = new Set([
  'firstFloorEnemyComposition',
  'secondFloorEnemyComposition',
  'thirdFloorEnemyComposition',
  'fourthFloorEnemyComposition',
  'fifthFloorEnemyComposition',
]);

const KEY_COLUMN = 0;
const VALUE_COLUMN = 2;

/**
 * The tunable numbers of the economy and the random offers, with built-in defaults that the settings
 * table may override.
 *
 *   const price = GlobalConfig.instance.smithInitialPrice;
 */
export class GlobalConfig {
  /** The settings table's asset path. */
  static readonly path = 'assets/config/global_config.csv';

  private static _instance: GlobalConfig | undefined;

  /** The process's one settings object, with the defaults until the table is applied. */
  static get instance(): GlobalConfig {
    return (GlobalConfig._instance ??= new GlobalConfig());
  }

  /** Test hook: the next access starts again from the defaults. */
  static resetForTest(): void {
    GlobalConfig._instance = undefined;
  }

  commonCardPrice = 10;
  rareCardPrice = 20;
  legendaryCardPrice = 40;
  /** A card's price varies by up to this many gold either way. */
  cardPriceRangeGold = 5;
  /** An enemy whose kind has no description takes one of these at random. */
  defaultEnemyDescriptions: string[] = ['平平无奇。'];
  /** An item's price varies by up to this percent either way. */
  equipmentPriceRangePercent = 5;
  cardRewardCommonPercent = 65;
  cardRewardRarePercent = 35;
  /** Start value of the hero's legendary card chance. */
  cardRewardLegendaryPercent = 0;
  /** Growth of that chance after an offer without a legendary card. */
  cardRewardLegendaryPercentIncrease = 5;
  equipmentRewardCommonPercent = 65;
  equipmentRewardRarePercent = 35;
  /** Start value of the hero's legendary equipment chance. */
  equipmentRewardLegendaryPercent = 0;
  /** Growth of that chance after an offer without legendary equipment. */
  equipmentRewardLegendaryPercentIncrease = 5;
  /** The smithy's enhancement price when a smithy page opens. */
  smithInitialPrice = 75;
  /** Added to the smithy page's price after each enhancement. */
  smithPriceIncrement = 25;
  /** Sell price in percent of the item's price. */
  equipmentSellPriceRate = 60;

  private constructor() {}

  /** Applies the settings table: every row, the header included, whose column 0 is a known key. */
  updateFromCsvTable(rows: readonly CsvRow[]): void {
    rows.forEach((row, index) => {
      try {
        this.applyRow(row);
      } catch (error) {
        throw error instanceof CsvCellError ? error.inFile(GlobalConfig.path, index) : error;
      }
    });
  }

  private applyRow(row: CsvRow): void {
    if (row.length === 0) return;
    const key = CsvParserUtils.trim(row[KEY_COLUMN]!);
    if (key === '') return;
    // Every keyed row needs a value cell, even when its key is unknown.
    CsvParserUtils.cell(row, VALUE_COLUMN, (cell) => cell);
    const readValue = <T>(parse: (cell: string) => T): T => CsvParserUtils.cell(row, VALUE_COLUMN, parse);
    if (INT_KEY_SET.has(key)) {
      this[key as IntKey] = readValue((cell) => CsvParserUtils.parseInt(cell));
    } else if (key === 'defaultEnemyDescriptions') {
      this.defaultEnemyDescriptions = readValue((cell) => CsvParserUtils.parseStringList(cell));
    } else if (DISCARDED_INT_KEYS.has(key)) {
      readValue((cell) => CsvParserUtils.parseInt(cell));
    } else if (DISCARDED_COMPOSITION_KEYS.has(key)) {
      readValue((cell) =>
        CsvParserUtils.parseNestedList(cell, (group) => CsvParserUtils.parseIntList(group)),
      );
    }
  }
}
