import Papa from 'papaparse';
import { loadAssetText } from '../platform/assets';

/** One row of a CSV file: its cells as text, columns numbered from 0. */
export type CsvRow = readonly string[];

const READER_CONFIG = {
  delimiter: ',',
  quoteChar: '"',
  escapeChar: '"',
  newline: '\n',
  header: false,
  dynamicTyping: false,
  skipEmptyLines: false,
} as const;

// White space as the tables' authors see it: every Unicode space, the BOM and NEL.
const EDGE_SPACE = /^[\s\u0085]+|[\s\u0085]+$/g;
const DECIMAL_INT = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A cell that could not be read, by its column index (from 0); the table reader adds the file and the row. */
export class CsvCellError extends Error {
  constructor(
    readonly column: number,
    readonly reason: string,
    options?: ErrorOptions,
  ) {
    super(`column ${column + 1}: ${reason}`, options);
    this.name = 'CsvCellError';
  }

  /** The same failure, placed in its file and at its row's index (from 0, the header being 0). */
  inFile(path: string, rowIndex: number): CsvLoadError {
    return new CsvLoadError(path, rowIndex + 1, this.column + 1, this.reason, { cause: this.cause ?? this });
  }
}

/**
 * A failure that ends the loading of the game tables, naming the file, the row and the column as an editor
 * shows them: counted from 1, the header being row 1.
 */
export class CsvLoadError extends Error {
  constructor(
    readonly path: string,
    readonly row: number,
    readonly column: number,
    readonly reason: string,
    options?: ErrorOptions,
  ) {
    super(`${path}, row ${row}, column ${column}: ${reason}`, options);
    this.name = 'CsvLoadError';
  }
}

/** Reads CSV text into rows and table cells into typed values; every parser trims first. */
export class CsvParserUtils {
  /**
   * The rows of a CSV text; a blank line is a row without cells. A quoted cell that never closes is a
   * `CsvLoadError` naming `path`.
   */
  static readRows(text: string, path = 'CSV text'): string[][] {
    const { data, errors } = Papa.parse<string[]>(text, READER_CONFIG);
    const unclosed = errors.find((error) => error.code === 'MissingQuotes');
    if (unclosed?.row !== undefined) {
      const column = data[unclosed.row]?.length ?? 1;
      throw new CsvLoadError(path, unclosed.row + 1, column, 'a quoted cell is never closed');
    }
    return data.map((row) => (row.length === 1 && row[0] === '' ? [] : row));
  }

  /**
   * The rows of a bundled CSV asset ("assets/config/cards.csv"). The tables end with a line end, so a last
   * row short of the header's columns with none after it is a file cut short.
   */
  static async loadRows(path: string): Promise<string[][]> {
    const text = await loadAssetText(path);
    const rows = CsvParserUtils.readRows(text, path);
    const [header, last] = [rows[0] ?? [], rows.at(-1) ?? []];
    if (rows.length > 1 && !/[\r\n]$/.test(text) && last.length < header.length) {
      throw new CsvLoadError(path, rows.length, last.length, 'the file ends inside this row');
    }
    return rows;
  }

  /** Reads one column of a row; a missing column or an unreadable cell throws a `CsvCellError`. */
  static cell<T>(row: CsvRow, column: number, parse: (cell: string) => T): T {
    const text = row[column];
    if (text === undefined) throw new CsvCellError(column, 'the row ends before this column');
    try {
      return parse(text);
    } catch (error) {
      throw new CsvCellError(column, error instanceof Error ? error.message : String(error), {
        cause: error,
      });
    }
  }

  /** The text without white space at either end (U+3000 and U+FEFF included). */
  static trim(text: string): string {
    return text.replace(EDGE_SPACE, '');
  }

  /** A text cell: backslash + "n" becomes a line feed, then the text is trimmed. */
  static parseString(cell: string): string {
    return CsvParserUtils.trim(cell.replaceAll('\\n', '\n'));
  }

  /** A "/"-separated list of texts; an empty cell is an empty list, empty pieces stay. */
  static parseStringList(cell: string): string[] {
    const text = CsvParserUtils.trim(cell);
    if (text === '') return [];
    return text.split('/').map((piece) => CsvParserUtils.parseString(piece));
  }

  /** A decimal integer with optional sign; an empty cell is 0. */
  static parseInt(cell: string): number {
    const text = CsvParserUtils.trim(cell);
    if (text === '') return 0;
    const value = Number(text);
    if (!DECIMAL_INT.test(text) || !Number.isSafeInteger(value)) {
      throw new Error(`Invalid integer: ${JSON.stringify(text)}`);
    }
    return value;
  }

  /** A decimal number; an empty cell is 0. */
  static parseDouble(cell: string): number {
    const text = CsvParserUtils.trim(cell);
    if (text === '') return 0;
    if (!DECIMAL_NUMBER.test(text)) throw new Error(`Invalid number: ${JSON.stringify(text)}`);
    return Number(text);
  }

  /** True exactly for "true" (any case) and "1". */
  static parseBool(cell: string): boolean {
    const text = CsvParserUtils.trim(cell).toLowerCase();
    return text === 'true' || text === '1';
  }

  /** A list of integers; an empty cell is an empty list, an empty piece is 0. */
  static parseIntList(cell: string, separator = ','): number[] {
    return CsvParserUtils.parseNestedList(cell, (piece) => CsvParserUtils.parseInt(piece), separator);
  }

  /** A list whose untrimmed pieces each go to `parseItem`; an empty cell is an empty list. */
  static parseNestedList<T>(cell: string, parseItem: (piece: string) => T, separator = ';'): T[] {
    const text = CsvParserUtils.trim(cell);
    if (text === '') return [];
    return text.split(separator).map((piece) => parseItem(piece));
  }

  /** One item per Unicode code point of the trimmed cell. */
  static parseRuneList(cell: string): string[] {
    return [...CsvParserUtils.trim(cell)];
  }

  /** A pair cut at the first colon; further colons stay in the right part, which is how formats nest. */
  static parseNestedLink<L, R>(
    cell: string,
    parseLeft: (part: string) => L,
    parseRight: (part: string) => R,
  ): [L, R] {
    const text = CsvParserUtils.trim(cell);
    const colon = text.indexOf(':');
    const left = colon < 0 ? text : CsvParserUtils.trim(text.slice(0, colon));
    const right = colon < 0 ? '' : CsvParserUtils.trim(text.slice(colon + 1));
    return [parseLeft(left), parseRight(right)];
  }
}
