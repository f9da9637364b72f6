/*
 * These tests load small CSV tables into the shared glossary and check what it stores and what it
 * answers for given texts. Each load goes through the real row reader into the process-wide
 * instance, which is dropped before each test because loading only adds or overwrites entries. The
 * later cases pin the order of answers, which follows positions in the joined texts and not the
 * table.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CsvParserUtils } from './csv_parser_utils';
import { KeywordsConfig } from './keywords_config';

const glossary = (text: string): KeywordsConfig => {
  KeywordsConfig.instance.updateFromCsvTable(CsvParserUtils.readRows(text));
  return KeywordsConfig.instance;
};

describe('the keyword glossary', () => {
  beforeEach(() => KeywordsConfig.resetForTest());

  it('reads keyword and explanation after the header, skipping rows with an empty cell', () => {
    // The first explanation ends in a typed backslash and n, which the stored value no longer has.
    const config = glossary(
      ['note,keyword,explanation', ',🗡,攻击：造成伤害\\n', ',,no keyword', ',易伤,', ',*加成*,倍率', ''].join(
        '\n',
      ),
    );
    expect([...config.explanations]).toEqual([
      ['🗡', '攻击：造成伤害'],
      ['*加成*', '倍率'],
    ]);
    expect(config.patterns.get('*加成*')!.test('获得*加成*')).toBe(true);
  });

  it('keeps a repeated keyword at its first place with the later explanation', () => {
    // Setting a key that a Map already holds changes its value but not its place.
    const config = glossary('h\n,a,first\n,b,B\n,a,second');
    expect([...config.explanations]).toEqual([
      ['a', 'second'],
      ['b', 'B'],
    ]);
  });

  it('fails the load on a row with fewer than three cells', () => {
    expect(() => glossary('h\n,ok,fine\n,lonely')).toThrow(
      'assets/config/keywords.csv, row 3, column 3: the row ends before this column',
    );
  });

  it('answers symbols and words of the texts in reading order, then keywords met only in their explanations, one level deep', () => {
    // The table runs against the reading order, so an answer in table order would fail. C is found
    // only in the explanation of A, and D only in that of C, which is not searched.
    const config = glossary('h\n,D,D说明\n,C,C说明提到D\n,B,B说明\n,A,A说明提到C\n,🗡,攻击');
    expect(config.getKeywords(['🗡🗡', '先A后B，再A'])).toEqual(['攻击', 'A说明提到C', 'B说明', 'C说明提到D']);
  });

  it('orders by UTF-16 position and keeps glossary order for equal positions', () => {
    const config = glossary('h\n,伤害,second\n,伤,first\n,x,after emoji');
    // Both Chinese keywords start at 0; "x" comes after the emoji.
    expect(config.getKeywords(['伤害', '😀x'])).toEqual(['second', 'first', 'after emoji']);
  });

  it('answers nothing for texts without keywords', () => {
    expect(glossary('h\n,A,a').getKeywords(['nothing here'])).toEqual([]);
  });

  it('puts a keyword of only spaces first in every answer', () => {
    // The space passes the blank test but is stored as an empty keyword, whose pattern matches at
    // position 0, ahead of A at 1.
    const config = glossary('h\n,A,a\n, ,blank');
    expect(config.getKeywords(['xA'])).toEqual(['blank', 'a']);
  });
});
