import { CsvParserUtils } from '../../utils/csv_parser_utils';
import { Action } from '../action';

/** The text template of one enemy action variant, written A:V:T (action, variant, text). */
export class EnemyActionConfig {
  /** Read from a letter in any case or the action's symbol; any other text reads as empty. */
  declare readonly action: Action;
  declare readonly variant: number;
  declare readonly text: string;

  constructor(fields: EnemyActionConfig) {
    Object.assign(this, fields);
  }

  /** Reads one action text; colons after the second one belong to the text. */
  static fromString(cell: string): EnemyActionConfig {
    const [action, [variant, text]] = CsvParserUtils.parseNestedLink(
      cell,
      (part) => Action.fromString(part),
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
