import { CsvParserUtils } from '../../utils/csv_parser_utils';
import { Action } from '../action';

/** One planned enemy action, written A, A:V or A:V:P1&P2 (action, variant, params). */
export class EnemyActionData {
  /** Read from a letter in any case or the action's symbol; any other text reads as empty. */
  declare readonly action: Action;
  /** Selects the enemy kind's special behaviour and the action's text; absent when none is written. */
  declare readonly variant?: number;
  declare readonly params: readonly number[];

  constructor(fields: EnemyActionData) {
    Object.assign(this, fields);
  }

  /** Reads one action; "D" and "D:" have no variant, "D::4" has variant 0 and params 4. */
  static fromString(text: string): EnemyActionData {
    const [action, rest] = CsvParserUtils.parseNestedLink(
      text,
      (part) => Action.fromString(part),
      (part) => part,
    );
    if (rest === '') return new EnemyActionData({ action, params: [] });
    const [variant, params] = CsvParserUtils.parseNestedLink(
      rest,
      (part) => CsvParserUtils.parseInt(part),
      (part) => CsvParserUtils.parseIntList(part, '&'),
    );
    return new EnemyActionData({ action, variant, params });
  }
}
