import { CsvParserUtils } from '../../utils/csv_parser_utils';

/** One buff with its params, written B:P1,P2; in an enemy's start buffs the first param is the count. */
export class BuffWithParamsConfig {
  declare readonly buffId: number;
  declare readonly params: readonly number[];

  constructor(fields: BuffWithParamsConfig) {
    Object.assign(this, fields);
  }

  /** Reads one buff item. */
  static fromString(text: string): BuffWithParamsConfig {
    const [buffId, params] = CsvParserUtils.parseNestedLink(
      text,
      (part) => CsvParserUtils.parseInt(part),
      (part) => CsvParserUtils.parseIntList(part),
    );
    return new BuffWithParamsConfig({ buffId, params });
  }
}
