import { CsvParserUtils } from '../../utils/csv_parser_utils';
import { RewardConfig } from './reward_config';

/** One option of an event, written REWARDS/LABEL/HINT/RESULT with an optional /FAIL. */
export class EventOptionConfig {
  declare readonly rewards: readonly RewardConfig[];
  declare readonly label: string;
  declare readonly hint: string;
  declare readonly resultText: string;
  /** Shown when a reward was not granted; empty means the result text is shown then too. */
  declare readonly failText: string;

  constructor(fields: EventOptionConfig) {
    Object.assign(this, fields);
  }

  /** Reads one option cell as written; fewer than four "/"-separated parts is an error. */
  static fromString(cell: string): EventOptionConfig {
    const parts = cell.split('/');
    if (parts.length < 4) throw new Error(`Invalid event option string: ${cell}`);
    const [rewards, label, hint, resultText, failText = ''] = parts as [
      string,
      string,
      string,
      string,
      string?,
    ];
    return new EventOptionConfig({
      rewards: CsvParserUtils.parseNestedList(rewards, (item) => RewardConfig.fromString(item)),
      label: CsvParserUtils.parseString(label),
      hint: CsvParserUtils.parseString(hint),
      resultText: CsvParserUtils.parseString(resultText),
      failText: CsvParserUtils.parseString(failText),
    });
  }
}
