/*
 * Pins how CSV text becomes rows and how the text of a cell becomes a typed value. The first group
 * feeds strings straight to the row reader; the second goes through the asset loader, so each test
 * there installs its own text source before the call. The later groups hand single cells to the
 * parsers and compare whole results, and the last one checks the column that is reported when a
 * row is too short or a parser throws.
 */
import { describe, expect, it } from 'vitest';
import { setAssetTextSource } from '../platform/assets';
import { CsvCellError, CsvParserUtils } from './csv_parser_utils';

const U = CsvParserUtils;

describe('reading CSV text', () => {
  it('keeps every cell as text, with quoted separators, doubled quotes and line ends', () => {
    // The text ends in a line feed, so the reader sees one more line after it: a single empty
    // cell, which comes back as the empty row at the end.
    expect(U.readRows('h,1\nx,"a,""b""\nc",007\n')).toEqual([['h', '1'], ['x', 'a,"b"\nc', '007'], []]);
  });

  it('leaves a carriage return in the last cell, which the cell parsers trim away', () => {
    const rows = U.readRows('h\r\nx,12\r\n');
    expect(rows[1]).toEqual(['x', '12\r']);
    expect(U.parseInt(rows[1]![1]!)).toBe(12);
  });

  it('reads a blank line as a row without cells', () => {
    expect(U.readRows('a\n\nb')).toEqual([['a'], [], ['b']]);
  });
});

describe('loading a table file that was cut', () => {
  // In the first case the open quote in the third cell swallows the rest of the text, so row 2
  // holds three cells and column 3 is named. In the second the last row has two cells against
  // three in the header, and no line end follows it.
  it.each([
    [
      'inside a quoted cell',
      'note,id,name\n,1,"Heal\n,2,Guard\n',
      'row 2, column 3: a quoted cell is never closed',
    ],
    ['inside its last row', 'note,id,name\n,1,Heal\n,2', 'row 3, column 2: the file ends inside this row'],
  ])('%s fails, naming the file, row and column', async (_, text, where) => {
    setAssetTextSource(async () => text);
    await expect(U.loadRows('assets/config/skills.csv')).rejects.toThrow(
      `assets/config/skills.csv, ${where}`,
    );
  });

  it('loads a last row without a line end that fills every column', async () => {
    // Two cells against two header columns: a missing line end alone does not count as a cut.
    setAssetTextSource(async () => 'note,id\n,1');
    expect(await U.loadRows('assets/config/skills.csv')).toEqual([
      ['note', 'id'],
      ['', '1'],
    ]);
  });
});

describe('cell parsers', () => {
  it('trims Unicode white space, the ideographic space and the BOM included', () => {
    expect(U.trim('\u3000\ufeff a \t\u00a0')).toBe('a');
  });

  it.each([
    ['a\\nb', 'a\nb'],
    ['  x  ', 'x'],
    ['\\nx\\n', 'x'], // line feeds made from backslash-n are trimmed too
    ['', ''],
  ])('parseString(%j) is %j', (cell, text) => {
    expect(U.parseString(cell)).toBe(text);
  });

  it.each([
    [' ', []],
    ['a/ b /c\\nd', ['a', 'b', 'c\nd']],
    ['a//b', ['a', '', 'b']],
  ])('parseStringList(%j) is %j', (cell, list) => {
    expect(U.parseStringList(cell)).toEqual(list);
  });

  it.each([
    ['', 0],
    ['  ', 0],
    [' 42 ', 42],
    ['-7', -7],
    ['+3', 3],
    ['007', 7],
  ])('parseInt(%j) is %d', (cell, value) => {
    expect(U.parseInt(cell)).toBe(value);
  });

  // The long run of nines passes the digit pattern and fails because it is no safe integer. The
  // Arabic digits fail the pattern itself, which matches ASCII digits alone.
  it.each(['0x10', '1e2', '12abc', '1.5', '- 1', '99999999999999999999', '١٢'])(
    'parseInt(%j) is a format error',
    (cell) => {
      expect(() => U.parseInt(cell)).toThrow(`Invalid integer: ${JSON.stringify(cell)}`);
    },
  );

  it.each([
    ['', 0],
    ['2.5', 2.5],
    ['-.5', -0.5],
    ['3', 3],
  ])('parseDouble(%j) is %d', (cell, value) => {
    expect(U.parseDouble(cell)).toBe(value);
  });

  it.each(['1e2', '0x10', 'NaN', 'Infinity', '1.2.3'])('parseDouble(%j) is a format error', (cell) => {
    expect(() => U.parseDouble(cell)).toThrow('Invalid number');
  });

  it.each([
    ['TRUE', true],
    [' true ', true],
    ['1', true],
    ['yes', false],
    ['2', false],
    ['', false],
  ])('parseBool(%j) is %s', (cell, value) => {
    expect(U.parseBool(cell)).toBe(value);
  });

  it.each([
    ['1, 2 ,3', ',', [1, 2, 3]],
    ['1,,3', ',', [1, 0, 3]],
    ['', ',', []],
    ['4&5', '&', [4, 5]],
  ])('parseIntList(%j, %j) is %j', (cell, separator, list) => {
    expect(U.parseIntList(cell, separator)).toEqual(list);
  });

  it('parseNestedList hands each untrimmed piece, empty ones included, to the item parser', () => {
    expect(U.parseNestedList(' a; b;;c ', (piece) => piece)).toEqual(['a', ' b', '', 'c']);
    expect(U.parseNestedList('  ', (piece) => piece)).toEqual([]);
  });

  it('parseRuneList yields one item per code point', () => {
    // The dagger takes two UTF-16 units, so splitting by index would cut it in half; spreading the
    // string walks code points instead.
    expect(U.parseRuneList(' a🗡d ')).toEqual(['a', '🗡', 'd']);
  });

  it.each([
    ['', ['', '']],
    ['left', ['left', '']],
    [' a : b ', ['a', 'b']],
    ['a:b:c', ['a', 'b:c']],
  ])('parseNestedLink(%j) cuts at the first colon into %j', (cell, pair) => {
    const identity = (part: string): string => part;
    expect(U.parseNestedLink(cell, identity, identity)).toEqual(pair);
  });
});

describe('reading a cell of a row', () => {
  it('names the column of a cell past the row end or an unreadable cell', () => {
    // Index 3 is told as column 4, because messages count columns from 1.
    expect(() => U.cell(['a'], 3, (cell) => cell)).toThrow(
      new CsvCellError(3, 'the row ends before this column'),
    );
    expect(() => U.cell(['a', 'x'], 1, (cell) => U.parseInt(cell))).toThrow('column 2: Invalid integer: "x"');
  });
});
