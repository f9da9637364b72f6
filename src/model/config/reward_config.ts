import { CsvParserUtils } from '../../utils/csv_parser_utils';

/** One reward, written R:P1,P2 (reward id, params). */
export class RewardConfig {
  declare readonly id: number;
  declare readonly params: readonly number[];

  constructor(fields: RewardConfig) {
    Object.assign(this, fields);
  }

  /** Reads one reward item. */
  static fromString(text: string): RewardConfig {
    const [id, params] = CsvParserUtils.parseNestedLink(
      text,
      (part) => CsvParserUtils.parseInt(part),
      (part) => CsvParserUtils.parseIntList(part),
    );
    return new RewardConfig({ id, params });
  }
}
