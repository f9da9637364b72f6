/*
 * Feeds small CSV texts through the row reader into the shared settings object and checks which
 * values change. The object lives for the whole process, so it is dropped before each test; within
 * one test, later tables add to what earlier ones set.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CsvParserUtils } from './csv_parser_utils';
import { GlobalConfig } from './global_config';

const apply = (text: string): void => GlobalConfig.instance.updateFromCsvTable(CsvParserUtils.readRows(text));

describe('the global settings', () => {
  beforeEach(() => GlobalConfig.resetForTest());

  it('start from the built-in defaults', () => {
    expect(GlobalConfig.instance).toMatchObject({
      commonCardPrice: 10,
      rareCardPrice: 20,
      legendaryCardPrice: 40,
      cardPriceRangeGold: 5,
      defaultEnemyDescriptions: ['平平无奇。'],
      equipmentPriceRangePercent: 5,
      cardRewardCommonPercent: 65,
      cardRewardRarePercent: 35,
      cardRewardLegendaryPercent: 0,
      cardRewardLegendaryPercentIncrease: 5,
      equipmentRewardCommonPercent: 65,
      equipmentRewardRarePercent: 35,
      equipmentRewardLegendaryPercent: 0,
      equipmentRewardLegendaryPercentIncrease: 5,
      smithInitialPrice: 75,
      smithPriceIncrement: 25,
      equipmentSellPriceRate: 60,
    });
  });

  it('are one object for the process', () => {
    expect(GlobalConfig.instance).toBe(GlobalConfig.instance);
  });

  it('read every row, the header included, and leave keys the table lacks at their defaults', () => {
    // The one row is also the first, which shows that no header is skipped.
    apply('smithInitialPrice,铁匠初始价格,90\n');
    expect(GlobalConfig.instance.smithInitialPrice).toBe(90);
    expect(GlobalConfig.instance.smithPriceIncrement).toBe(25);
  });

  it('take 0, not the default, for an empty int value, and the later row for a repeated key', () => {
    // The header passes as an unknown key that has a value cell. The second rareCardPrice
    // overwrites the first, and the blanks and carriage return around 30 are trimmed.
    apply('key,note,value\ncommonCardPrice,,\nrareCardPrice,,1\nrareCardPrice,, 30 \r\n');
    expect(GlobalConfig.instance.commonCardPrice).toBe(0);
    expect(GlobalConfig.instance.rareCardPrice).toBe(30);
  });

  it('split the default enemy descriptions at "/", and an empty value leaves none', () => {
    // The table text holds a backslash and an n, which the list parser turns into a real line
    // break.
    apply('defaultEnemyDescriptions,,平平无奇。/看起来\\n很凶。\n');
    expect(GlobalConfig.instance.defaultEnemyDescriptions).toEqual(['平平无奇。', '看起来\n很凶。']);
    // Replaces the two descriptions just loaded; nothing is appended or put back to the default.
    apply('defaultEnemyDescriptions,, \n');
    expect(GlobalConfig.instance.defaultEnemyDescriptions).toEqual([]);
  });

  it('parse and discard the old quest and composition keys, and ignore unknown or differently cased keys', () => {
    // The quotes keep the comma of 1,2;3 inside one cell. Keys are case-sensitive, so
    // SmithInitialPrice leaves the price at 75, and rows with an empty key are skipped.
    apply(
      'questAppearPercent,,20\nfirstFloorEnemyComposition,,"1,2;3"\nSmithInitialPrice,,1\nother,,x\n,,5\n\n',
    );
    expect(GlobalConfig.instance.smithInitialPrice).toBe(75);
  });

  it.each([
    [
      'an int value that is no integer',
      'key,note,value\nsmithInitialPrice,,7.5',
      2,
      'column 3: Invalid integer: "7.5"',
    ],
    ['a malformed composition', 'fifthFloorEnemyComposition,,"1,a"', 1, 'column 3: Invalid integer: "a"'],
    [
      'a keyed row without a value cell',
      'h,,\nunknownKey,note',
      2,
      'column 3: the row ends before this column',
    ],
  ])('fail the load on %s', (_, text, row, where) => {
    // Rows and columns are counted from 1 in the message, so index 1 reads as row 2 and the value
    // cell, index 2, as column 3.
    expect(() => apply(text)).toThrow(`assets/config/global_config.csv, row ${row}, ${where}`);
  });
});
