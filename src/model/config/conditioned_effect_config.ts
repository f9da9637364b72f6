import { CsvParserUtils } from '../../utils/csv_parser_utils';

/** One effect item of a card, written C:E:P1,P2 (condition id, effect id, params). */
export class ConditionedEffectConfig {
  declare readonly conditionId: number;
  declare readonly effectId: number;
  declare readonly params: readonly number[];

  constructor(fields: ConditionedEffectConfig) {
    Object.assign(this, fields);
  }

  /** Reads one item; missing parts give 0 and an empty list ("5" is condition 5, effect 0). */
  static fromString(text: string): ConditionedEffectConfig {
    const [conditionId, [effectId, params]] = CsvParserUtils.parseNestedLink(
      text,
      (part) => CsvParserUtils.parseInt(part),
      (rest) =>
        CsvParserUtils.parseNestedLink(
          rest,
          (part) => CsvParserUtils.parseInt(part),
          (part) => CsvParserUtils.parseIntList(part),
        ),
    );
    return new ConditionedEffectConfig({ conditionId, effectId, params });
  }
}
