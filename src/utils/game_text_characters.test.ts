/*
 * Pins down the scanner that pulls literals out of TypeScript source, the path rule that picks
 * which files count, and the character set built from the two. The inputs are small inline sources
 * and paths, so nothing is read from disk.
 */
import { describe, expect, it } from 'vitest';
import { gameTextCharacters, isGameTextFile, stringLiterals } from './game_text_characters';

describe('stringLiterals', () => {
  // Each piece of a template is its own entry, even an empty one: in the last row the inner
  // template gives '内' before `${x}` and '' after it, then the outer one resumes with '尾'.
  it.each([
    ['plain quotes', `const a = '攻击'; const b = "防御";`, ['攻击', '防御']],
    ['a quote inside the other kind', `f("it's", '"x"');`, ["it's", '"x"']],
    ['comments skipped', `// '注释'\n/* "块" */ const a = '字';`, ['字']],
    ['a regular expression with quotes', `const r = /['"]/g; const a = '字';`, ['字']],
    ['a regular expression after return', `return /'/.test(x) ? '是' : '否';`, ['是', '否']],
    ['division is not a regular expression', `const h = (a / 2) / b; const s = '商';`, ['商']],
    ['escapes decoded', `'\\u4e2d\\u{6587}\\'\\n'`, ["中文'"]],
    ['template text around code', 'const t = `第${n}回，${f({ a: "甲" })}页`;', ['第', '回，', '甲', '页']],
    ['a template inside a substitution', 'const t = `外${`内${x}`}尾`;', ['外', '内', '', '尾']],
  ])('%s', (_, source, expected) => {
    expect(stringLiterals(source)).toEqual(expected);
  });
});

describe('gameTextCharacters', () => {
  // The path alone decides: a table must sit directly in the config folder, and "fixture" anywhere
  // in a code path excludes it.
  it.each([
    ['assets/config/cards.csv', true],
    ['assets/config/nested/cards.csv', false],
    ['src/components/page/home_page.ts', true],
    ['src/components/page/home_page.test.ts', false],
    ['src/model/card_fixtures.ts', false],
    ['src/game/combat/testing/fight.ts', false],
    ['src/test_setup.ts', false],
    ['src/game/content_check/table_checks.ts', false],
    ['tools/simulate.ts', false],
  ])('%s is a file whose texts reach the screen: %s', (path, expected) => {
    expect(isGameTextFile(path)).toBe(expected);
  });

  it('takes every character of a table, only the literals of code, and leaves out icon emoji and controls', () => {
    const chars = gameTextCharacters([
      { path: 'assets/config/cards.csv', text: 'id,名\r\n1,斩🗡\uFE0F\r\n' },
      { path: 'src/a.ts', text: "// 注\nconst a = '盾🛡';" },
    ]);
    // The always-kept punctuation also lies beyond ASCII, so the next check narrows the result to
    // characters from the two inputs.
    const beyondAscii = chars.filter((char) => (char.codePointAt(0) ?? 0) > 0x7e);
    expect(beyondAscii.filter((char) => '名斩盾注🗡🛡\uFE0F'.includes(char)).sort()).toEqual(
      ['名', '斩', '盾'].sort(),
    );
    // Neither character occurs in the inputs, so both must come from the always-kept set.
    expect(chars).toContain('A');
    expect(chars).toContain('，');
  });
});
