/*
 * Runs one table of templates, parameters, extra values and expected texts through the template
 * filler.
 */
import { describe, expect, it } from 'vitest';
import { TextFormatter } from './text_formatter';

describe('filling description templates', () => {
  // An extra value of 0 still fills {x}, since only null and undefined count as absent. In the
  // last row {1*$&} takes param 1, which is 2, and becomes $&$&.
  it.each<[string, number[], number | undefined, string]>([
    ['造成{0}点伤害，{0}次', [5], undefined, '造成5点伤害，5次'],
    ['{+0}', [5], undefined, '+5'],
    ['{+0}/{+1}', [0, -2], undefined, '0/-2'],
    ['{1*🗡}', [2, 3], undefined, '🗡🗡🗡'],
    ['{0*ab}|{1*c}', [0, -1], undefined, '|'],
    ['{2*T}{1}', [1, 4], undefined, '{2*T}4'],
    ['{0}{+0}{0*T}', [], undefined, '{0}{+0}{0*T}'],
    ['已累计{x}', [], 7, '已累计7'],
    ['已累计{x}', [1], undefined, '已累计{x}'],
    ['{0}$&{1*$&}{x}', [1, 2], 0, '1$&$&$&0'],
  ])('%j with %j and %j gives %j', (template, params, extra, text) => {
    expect(TextFormatter.replaceParams(template, params, extra)).toBe(text);
  });
});
