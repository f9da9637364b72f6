import { CsvCellError, CsvParserUtils, type CsvRow } from '../../utils/csv_parser_utils';

/**
 * Turns the rows of one game table into its row records; subclasses name the file, the columns a row
 * must fill and how a row reads.
 *
 *   const cards = await new CardConfigParser().load(); // Map<id, CardConfig>, file order
 */
export abstract class CsvTableParser<T extends { readonly id: number }> {
  /** The table's asset path. */
  abstract readonly path: string;

  /** The columns a row must fill (not blank after trimming) to be loaded. */
  abstract get requiredColumnIds(): ReadonlySet<number>;

  /** The record of one row; reads each column through the helpers below. */
  abstract parseRow(row: CsvRow): T;

  /** Whether the row fills every required column. */
  isValidRow(row: CsvRow): boolean {
    for (const column of this.requiredColumnIds) {
      const cell = row[column];
      if (cell === undefined || CsvParserUtils.trim(cell) === '') return false;
    }
    return true;
  }

  /** The records of the valid rows in file order; the header row is skipped. */
  parseTable(rows: readonly CsvRow[]): T[] {
    const records: T[] = [];
    rows.forEach((row, index) => {
      if (index === 0 || !this.isValidRow(row)) return;
      try {
        records.push(this.parseRow(row));
      } catch (error) {
        throw error instanceof CsvCellError ? error.inFile(this.path, index) : error;
      }
    });
    return records;
  }

  /** The records by id; a later row with a known id replaces the earlier one at its place. */
  parseTableById(rows: readonly CsvRow[]): Map<number, T> {
    return new Map(this.parseTable(rows).map((record) => [record.id, record]));
  }

  /** Reads the table's asset and answers its records by id. */
  async load(): Promise<Map<number, T>> {
    return this.parseTableById(await CsvParserUtils.loadRows(this.path));
  }

  protected cell<V>(row: CsvRow, column: number, parse: (cell: string) => V): V {
    return CsvParserUtils.cell(row, column, parse);
  }

  protected text(row: CsvRow, column: number): string {
    return this.cell(row, column, (cell) => CsvParserUtils.parseString(cell));
  }

  protected int(row: CsvRow, column: number): number {
    return this.cell(row, column, (cell) => CsvParserUtils.parseInt(cell));
  }

  protected double(row: CsvRow, column: number): number {
    return this.cell(row, column, (cell) => CsvParserUtils.parseDouble(cell));
  }

  protected bool(row: CsvRow, column: number): boolean {
    return this.cell(row, column, (cell) => CsvParserUtils.parseBool(cell));
  }

  protected intList(row: CsvRow, column: number): number[] {
    return this.cell(row, column, (cell) => CsvParserUtils.parseIntList(cell));
  }

  /** One item for every non-blank cell from `first` to the row's end, in column order. */
  protected cellsFrom<V>(row: CsvRow, first: number, parse: (cell: string) => V): V[] {
    const items: V[] = [];
    for (let column = first; column < row.length; column++) {
      if (CsvParserUtils.trim(row[column]!) !== '') items.push(this.cell(row, column, parse));
    }
    return items;
  }
}
