/*
 * Pins down the layout with exact numbers, which the font-free measurer makes the same on every
 * machine. Most cases go through two helpers: one lays out a single styled text, the other reduces
 * the layout to its lines' strings. Cases with several styles call the layout directly with their
 * own spans. Expected widths and heights follow from the em fractions times the font size, so
 * changing the sizes of the shared styles changes most numbers below.
 */
import { describe, expect, it } from 'vitest';
import { DeterministicTextMeasurer } from './deterministic_text_measurer';
import { layoutText } from './layout_text';
import type { TextLayout } from './text_layout';
import type { TextSpan } from './text_span';
import type { TextStyle } from './text_style';

// At size 20 the deterministic measurer gives: CJK and emoji 20, Latin 10, space 5; ascent 16, descent 4.
const measurer = new DeterministicTextMeasurer();
/**
 * Differs from the large style in size as well as family, so a line's height tells which style it
 * was measured in.
 */
const regular: TextStyle = { fontFamily: 'Regular', fontSize: 20, color: 0xff000000 };
const large: TextStyle = { fontFamily: 'Title', fontSize: 40, color: 0xffff0000 };

/**
 * Without a width the option is left out altogether, which skips wrapping, so only "\n" breaks
 * lines.
 */
function lay(text: string, maxWidth?: number, style: TextStyle = regular): TextLayout {
  return layoutText([{ text, style }], measurer, maxWidth === undefined ? {} : { maxWidth });
}

/**
 * Joins runs without a separator, so style boundaries vanish here; tests that care about them read
 * the runs themselves.
 */
function linesOf(layout: TextLayout): string[] {
  return layout.lines.map((line) => line.runs.map((run) => run.text).join(''));
}

describe('deterministic measurer', () => {
  it.each([
    ['Chinese', '中文', 40],
    ['Latin', 'ab', 20],
    ['a space', ' ', 5],
    ['emoji outside the basic plane', '🗡', 20],
    ['an icon glyph of the private use area', '\u{e806}', 20],
    ['Chinese punctuation', '，《》', 60],
    ['an emoji with its variation selector', '🗡\u{fe0f}', 20],
  ])('measures %s', (_, text, width) => {
    expect(measurer.width(text, regular)).toBe(width);
  });
});

describe('line metrics', () => {
  // A factor of 1.5 asks for 20 × 1.5 = 30, 10 more than the font's 16 + 4; half goes to each
  // side, giving 21 and 9.
  it.each([
    ['the font metrics without a height factor', undefined, 16, 4],
    ['the extra of a factor split evenly above and below', 1.5, 21, 9],
    ['a factor of 2', 2, 26, 14],
  ])('uses %s', (_, lineHeight, ascent, descent) => {
    const layout = lay('中a', undefined, { ...regular, lineHeight });
    const [line] = layout.lines;
    expect(line).toMatchObject({
      ascent,
      descent,
      height: ascent + descent,
      top: 0,
      baseline: ascent,
      width: 30,
    });
    expect(layout).toMatchObject({ width: 30, height: ascent + descent, ascent, descent });
  });

  it('stacks lines and measures the layout from the first baseline', () => {
    const layout = lay('设\n置', undefined, { ...regular, lineHeight: 1.5 });
    expect(layout.lines.map((line) => [line.top, line.baseline])).toEqual([
      [0, 21],
      [30, 51],
    ]);
    // Descent is everything below the first baseline, further lines included: 60 − 21 = 39.
    expect(layout).toMatchObject({ height: 60, ascent: 21, descent: 39 });
  });
});

describe('explicit line breaks', () => {
  it.each([
    ['two paragraphs that would fit on one line', '游戏\n继续', 1000, ['游戏', '继续']],
    ['a trailing break, which leaves an empty last line', 'ab\n', undefined, ['ab', '']],
    ['an empty paragraph between two', 'a\n\nb', undefined, ['a', '', 'b']],
    ['an empty text, as one empty line', '', undefined, ['']],
  ])('keeps %s', (_, text, maxWidth, lines) => {
    expect(linesOf(lay(text, maxWidth))).toEqual(lines);
  });

  it('gives an empty line the height of the style it stands in', () => {
    // The large span's text splits into "", "" and "b". The first part still belongs to the line
    // of "a" and adds no piece, so that line stays 20 high; the second opens an empty paragraph in
    // the large style.
    const layout = layoutText(
      [
        { text: 'a', style: regular },
        { text: '\n\nb', style: large },
      ],
      measurer,
    );
    expect(layout.lines.map((line) => line.height)).toEqual([20, 40, 40]);
  });

  it('lays out no spans as no lines', () => {
    expect(layoutText([], measurer)).toEqual({ lines: [], width: 0, height: 0, ascent: 0, descent: 0 });
  });
});

describe('wrapping at a width', () => {
  // Widths are inclusive: five Chinese characters fill exactly 100, while 99 leaves room for four.
  // Punctuation moves the break back: "《" would fit as the fifth character, but may not end a
  // line, so it goes down with its text.
  it.each([
    [
      'Chinese between any two characters',
      '欢迎使用本游戏，在使用本游戏前',
      100,
      ['欢迎使用本', '游戏，在使', '用本游戏前'],
    ],
    ['Chinese a little short of five characters', '欢迎使用本游戏', 99, ['欢迎使用', '本游戏']],
    ['emoji whole, never between a surrogate pair', '🗡🛡💪⏳', 50, ['🗡🛡', '💪⏳']],
    ['an emoji sequence whole', '👨‍👩‍👧👨‍👩‍👧', 70, ['👨‍👩‍👧', '👨‍👩‍👧']],
    ['an emoji with its variation selector', 'a🗡️b', 30, ['a🗡️', 'b']],
    ['Latin at the last space, dropping it', 'hello big world', 90, ['hello big', 'world']],
    ['a Latin word longer than the line between letters', 'abcdefghij', 45, ['abcd', 'efgh', 'ij']],
    ['a Latin word after Chinese whole', '中文abc def', 60, ['中文', 'abc', 'def']],
    ['a character wider than the line alone', '中中', 10, ['中', '中']],
    ['never before closing punctuation', '欢迎使用本。', 100, ['欢迎使用', '本。']],
    ['never after opening punctuation', '欢迎使用《本》', 100, ['欢迎使用', '《本》']],
    ['Latin before a full stop whole', '中文ab.', 60, ['中文', 'ab.']],
  ])('breaks %s', (_, text, maxWidth, lines) => {
    expect(linesOf(lay(text, maxWidth))).toEqual(lines);
  });

  it('measures a wrapped line without the spaces dropped at the wrap', () => {
    const layout = lay('hello big   world', 90);
    expect(linesOf(layout)).toEqual(['hello big', 'world']);
    // "hello big" is 50 + 5 + 30 = 85; counting the three dropped spaces would make it 100, over
    // the limit.
    expect(layout.lines.map((line) => line.width)).toEqual([85, 50]);
  });

  it('moves a word split over two styles as a whole', () => {
    const bold: TextStyle = { ...regular, color: 0xfff06969 };
    const spans: TextSpan[] = [
      { text: 'is foo', style: regular },
      { text: 'bar', style: bold },
    ];
    // "is foo" takes 55 and "bar" would bring it to 85, over 70. No break is allowed where the
    // styles meet, so the line ends at the space and "foo" moves down too.
    const layout = layoutText(spans, measurer, { maxWidth: 70 });
    expect(layout.lines.map((line) => line.runs.map((run) => [run.text, run.style]))).toEqual([
      [['is', regular]],
      [
        ['foo', regular],
        ['bar', bold],
      ],
    ]);
  });
});

describe('mixed styles', () => {
  const spans: TextSpan[] = [
    { text: 'ab', style: regular },
    { text: '中', style: large },
    { text: 'c', style: regular },
  ];

  it('measures each run in its own style and lines by the tallest', () => {
    const [line] = layoutText(spans, measurer).lines;
    expect(line?.runs.map((run) => [run.text, run.x, run.width])).toEqual([
      ['ab', 0, 20],
      ['中', 20, 40],
      ['c', 60, 10],
    ]);
    expect(line).toMatchObject({ width: 70, ascent: 32, descent: 8 });
  });

  it('wraps by the width of each style', () => {
    // "ab" and the large character need 20 + 40 = 60, too much for 50; that character and "c" then
    // fill 50 exactly.
    const layout = layoutText(spans, measurer, { maxWidth: 50 });
    expect(linesOf(layout)).toEqual(['ab', '中c']);
    expect(layout.lines.map((line) => line.height)).toEqual([20, 40]);
  });
});

describe('letter spacing', () => {
  const spaced: TextStyle = { ...regular, letterSpacing: 12 };

  it('adds the spacing after every character and places each one', () => {
    const [run] = lay('ab中', undefined, spaced).lines[0]!.runs;
    // Spacing follows the last character too: 22 + 22 + 32 = 76.
    expect(run?.width).toBe(76);
    expect(run?.glyphs).toEqual([
      { text: 'a', x: 0 },
      { text: 'b', x: 22 },
      { text: '中', x: 44 },
    ]);
  });

  it('counts an emoji as one character', () => {
    // Two emoji of 20 + 12 each; counting UTF-16 units would add the spacing four times.
    expect(lay('🗡🛡', undefined, spaced).width).toBe(64);
  });

  it('wraps by the spaced width', () => {
    // Each character takes 32, so two fit in 70; unspaced, three would.
    expect(linesOf(lay('确认选择', 70, spaced))).toEqual(['确认', '选择']);
  });

  it('places no glyphs for an unspaced run', () => {
    expect(lay('ab').lines[0]?.runs[0]?.glyphs).toBeUndefined();
  });
});
