import { CsvCellError, CsvParserUtils, type CsvRow } from './csv_parser_utils';

const KEYWORD_COLUMN = 1;
const EXPLANATION_COLUMN = 2;

// Every character that means something in a pattern, so that a keyword matches only itself.
const PATTERN_SYNTAX = /[\\^$.*+?()[\]{}|/-]/g;

interface Mention {
  position: number;
  keyword: string;
}

/**
 * The glossary: explains the keywords (words or action symbols) that texts mention, in reading order.
 *
 *   KeywordsConfig.instance.getKeywords([card.actionString, ...card.descriptions]);
 */
export class KeywordsConfig {
  /** The glossary's asset path. */
  static readonly path = 'assets/config/keywords.csv';

  private static _instance: KeywordsConfig | undefined;

  /** The process's one glossary, empty until its table is loaded. */
  static get instance(): KeywordsConfig {
    return (KeywordsConfig._instance ??= new KeywordsConfig());
  }

  /** Test hook: the next access starts again from an empty glossary. */
  static resetForTest(): void {
    KeywordsConfig._instance = undefined;
  }

  /** Keyword to explanation, in table order; the keys are also the keywords that texts colour. */
  readonly explanations = new Map<string, string>();
  /** Keyword to a case-sensitive pattern that matches the keyword literally. */
  readonly patterns = new Map<string, RegExp>();

  private constructor() {}

  /** Fills the glossary from its table: row 0 is a header, then keyword in column 1, explanation in 2. */
  updateFromCsvTable(rows: readonly CsvRow[]): void {
    rows.forEach((row, index) => {
      if (index === 0) return;
      try {
        this.addRow(row);
      } catch (error) {
        throw error instanceof CsvCellError ? error.inFile(KeywordsConfig.path, index) : error;
      }
    });
  }

  /** The explanations of the keywords the texts mention, in order of first mention; keywords met only
   * in those explanations follow, one level deep. */
  getKeywords(texts: readonly string[]): string[] {
    const joined = texts.join(' ');
    const mentions: Mention[] = [];
    const found = new Set<string>();
    const collect = (text: string, offset: number): void => {
      for (const [keyword, pattern] of this.patterns) {
        if (found.has(keyword)) continue;
        const position = text.search(pattern);
        if (position < 0) continue;
        mentions.push({ position: offset + position, keyword });
        found.add(keyword);
      }
    };
    collect(joined, 0);
    const explained = mentions.map((mention) => this.explanations.get(mention.keyword)!);
    if (explained.length > 0) collect(`(${explained.join(', ')})`, joined.length);
    // Array sort is stable: equal positions keep glossary order.
    mentions.sort((a, b) => a.position - b.position);
    return mentions.map((mention) => this.explanations.get(mention.keyword)!);
  }

  private addRow(row: CsvRow): void {
    if (row.length === 0) return;
    // The blank test is on the cells as read; a keyword of only spaces becomes the empty keyword.
    if (CsvParserUtils.cell(row, KEYWORD_COLUMN, (cell) => cell) === '') return;
    if (CsvParserUtils.cell(row, EXPLANATION_COLUMN, (cell) => cell) === '') return;
    const keyword = CsvParserUtils.parseString(row[KEYWORD_COLUMN]!);
    const explanation = CsvParserUtils.parseString(row[EXPLANATION_COLUMN]!);
    this.explanations.set(keyword, explanation);
    this.patterns.set(keyword, new RegExp(keyword.replace(PATTERN_SYNTAX, (char) => `\\${char}`)));
  }
}
