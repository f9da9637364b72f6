import { CsvParserUtils } from '../../utils/csv_parser_utils';

/** The text template of one enemy action variant, written A:V:T (action, variant, text). */
export class EnemyActionConfig {
  /** The action as written in the table (a letter in any case or the action's symbol), trimmed. */
  declare readonly action: string;
  declare readonly variant: number;
  declare readonly text: string;

  constructor(fields: EnemyActionConfig) {
    Object.assign(this, fields);
  }

  /** Reads one action text; colons after the second one belong to the text. */
  static fromString(cell: string): EnemyActionConfig {
    const [action, [variant, text]] = CsvParserUtils.parseNestedLink(
      cell,
      (part) => part,
      (rest) =>
        CsvParserUtils.parseNestedLink(
          rest,
          (part) => CsvParserUtils.parseInt(part),
          (part) => CsvParserUtils.parseString(part),
        ),
    );
    return new EnemyActionConfig({ action, variant, text });
  }
}
