/*
 * Checks the shared table loading through the concrete skill, event and card parsers. Some tests
 * feed text straight through the row reader into a parser; the last two install an asset source
 * and go through the asynchronous load. Together they cover which rows are dropped silently, which
 * ones fail the whole load, and how an error names its position.
 */
import { describe, expect, it } from 'vitest';
import { setAssetTextSource } from '../../platform/assets';
import { CsvLoadError, CsvParserUtils } from '../../utils/csv_parser_utils';
import { CardConfigParser } from './card_config_parser';
import { EventConfigParser } from './event_config_parser';
import { SkillConfigParser } from './skill_config_parser';
import { Action } from '../action';

const skills = new SkillConfigParser();
const rowsOf = (text: string): string[][] => CsvParserUtils.readRows(text);

/**
 * Returns the load error so that a test can inspect its fields. Other errors are rethrown, so an
 * unexpected failure shows its own message.
 */
function loadError(run: () => unknown): CsvLoadError {
  try {
    run();
  } catch (error) {
    if (error instanceof CsvLoadError) return error;
    throw error;
  }
  // Reached when the run did not throw; without it a missing failure would go unnoticed here.
  throw new Error('no load error');
}

describe('a game table', () => {
  it('holding only its header, with a trailing blank line, has no rows', () => {
    expect(skills.parseTable(rowsOf('note,id,name,description,params\n'))).toEqual([]);
  });

  it('drops rows whose required columns are missing or blank, without a message', () => {
    const table = skills.parseTable(
      rowsOf(
        [
          'note,id,name,description,params',
          'kept,1,Heal,heal {0},3',
          'no name,2,   ,x,1',
          'ends early,3',
          '',
          'no id,\u3000,Name,x,1',
          'spaces elsewhere,4,Guard, , ',
        ].join('\n'),
      ),
    );
    expect(table.map((row) => row.id)).toEqual([1, 4]);
    expect(table[1]).toEqual({ id: 4, name: 'Guard', description: '', params: [] });
  });

  // A Map keeps a key's first position when the key is set again, so 5 stays ahead of 2 but holds
  // the later record.
  it('keeps file order, and a repeated id replaces the earlier row at the earlier place', () => {
    const byId = skills.parseTableById(rowsOf('h\n,5,First,,\n,2,Two,,\n,5,Second,,\n'));
    expect([...byId.keys()]).toEqual([5, 2]);
    expect(byId.get(5)!.name).toBe('Second');
  });

  // Reported positions count from 1 and include the header: the bad cell at row index 2, cell
  // index 4 becomes row 3, column 5.
  it.each([
    ['a number cell that is no number', ',1,Heal,x,1\n,2,Bad,x,1e2', 3, 5, 'Invalid integer: "1e2"'],
    [
      'a row that ends before a column its parser reads',
      ',1,Heal,x',
      2,
      5,
      'the row ends before this column',
    ],
  ])('fails the load on %s, naming file, row and column', (_, body, row, column, reason) => {
    const error = loadError(() => skills.parseTable(rowsOf(`header\n${body}`)));
    expect(error).toMatchObject({ path: 'assets/config/skills.csv', row, column, reason });
    expect(error.message).toBe(`assets/config/skills.csv, row ${row}, column ${column}: ${reason}`);
  });

  it('fails the load on a malformed event option with its own message', () => {
    const error = loadError(() => new EventConfigParser().parseTable(rowsOf('h\n,1,Title,Text,,a/b/c')));
    expect(error.message).toBe(
      'assets/config/events.csv, row 2, column 6: Invalid event option string: a/b/c',
    );
  });

  it('loads its asset by path', async () => {
    setAssetTextSource(async (path) => {
      if (path !== 'assets/config/cards.csv') throw new Error(`unexpected ${path}`);
      // The CRLF endings sit right after the last cell, so reading profession 2 also shows that
      // the carriage return does no harm.
      return 'note,id,name,rarity,actions,effects,properties,pool,profession\r\n,9,Slash,1,AD,,,true,2\r\n';
    });
    const cards = await new CardConfigParser().load();
    expect([...cards.keys()]).toEqual([9]);
    expect(cards.get(9)).toMatchObject({
      name: 'Slash',
      actions: [Action.attack, Action.defend],
      profession: 2,
    });
  });

  // The row fills the required columns but has eight cells, indexes 0 to 7; the profession is read
  // at index 8, reported as column 9.
  it('fails the asset load on a row shorter than the card parser reads', async () => {
    setAssetTextSource(async () => 'h\n,9,Slash,1,A,,,\n');
    await expect(new CardConfigParser().load()).rejects.toThrow(
      'assets/config/cards.csv, row 2, column 9: the row ends before this column',
    );
  });
});
