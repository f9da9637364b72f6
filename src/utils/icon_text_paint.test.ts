/*
 * Checks how a game text is cut into styled runs: symbols become icon-font glyphs, keywords take
 * their colour and the rest keeps the base style. Most tests hand the paint its own keyword list,
 * so they do not depend on the shared glossary. The glossary test does, and it needs that glossary
 * to be empty when it starts.
 */
import { describe, expect, it } from 'vitest';
import { withOpacity } from '../engine/drawing';
import type { TextStyle } from '../engine/text';
import { CsvParserUtils } from './csv_parser_utils';
import { IconTextPaint, KEYWORD_COLOR } from './icon_text_paint';
import { KeywordsConfig } from './keywords_config';

const BLACK = 0xff000000;
const base: TextStyle = {
  fontFamily: 'Regular',
  fontSize: 30,
  color: BLACK,
  lineHeight: 1.2,
  letterSpacing: 2,
};

/** Each run of the one-line layout as [text, colour, font family]. */
function runsOf(paint: IconTextPaint, text: string): Array<[string, number | undefined, string]> {
  return paint
    .toTextPainter(text)
    .layout.lines.flatMap((line) => line.runs)
    .map((run) => [run.text, run.style.color, run.style.fontFamily]);
}

function loadGlossary(...keywords: string[]): void {
  // The keyword stands in the second column, and the header row does not become a keyword itself.
  const rows = ['note,keyword,explanation', ...keywords.map((keyword) => `,${keyword},explained`)];
  KeywordsConfig.instance.updateFromCsvTable(CsvParserUtils.readRows(rows.join('\n')));
}

describe('IconTextPaint', () => {
  // Characters are held back only while they could still begin a keyword. With AB as keyword, the
  // first A of AAB is held, AA begins nothing and is emitted plain, and B then stands alone. Plain
  // runs are not merged, which is why 造 and 成 come out separately. With AB and ABC both listed, AB
  // is emitted as soon as it is complete, so ABC can never match.
  it.each([
    [
      'two symbols become black glyphs',
      '🗡🛡',
      [],
      [
        ['\u{e806}', BLACK, 'QuillmereActions'],
        ['\u{e801}', BLACK, 'QuillmereActions'],
      ],
    ],
    ['the cost symbol keeps its own colour', '⚪', [], [['\u{e815}', 0xffff3615, 'QuillmereActions']]],
    [
      'the shortest keyword spelled out wins',
      'ABC',
      ['AB', 'ABC'],
      [
        ['AB', KEYWORD_COLOR, 'Regular'],
        ['C', BLACK, 'Regular'],
      ],
    ],
    [
      'a broken partial match is plain and not retried',
      'AAB',
      ['AB'],
      [
        ['AA', BLACK, 'Regular'],
        ['B', BLACK, 'Regular'],
      ],
    ],
    [
      'a symbol ends a partial match',
      'A🗡B',
      ['AB'],
      [
        ['A', BLACK, 'Regular'],
        ['\u{e806}', BLACK, 'QuillmereActions'],
        ['B', BLACK, 'Regular'],
      ],
    ],
    [
      'text around a keyword keeps the base style',
      '造成易伤3',
      ['易伤'],
      [
        ['造', BLACK, 'Regular'],
        ['成', BLACK, 'Regular'],
        ['易伤', KEYWORD_COLOR, 'Regular'],
        ['3', BLACK, 'Regular'],
      ],
    ],
  ])('%s', (_name, text, keywords, expected) => {
    expect(runsOf(new IconTextPaint(base, { keywords }), text)).toEqual(expected);
  });

  it('gives glyphs only the size, spacing, line height and stroke of the base style', () => {
    // The base colour is opaque, so the glyph keeps its own colour at full alpha; the black of the
    // base style is not used.
    const [run] = new IconTextPaint(base, { keywords: [] }).toTextPainter('🔪').layout.lines[0]!.runs;
    expect(run!.style).toEqual({
      fontFamily: 'QuillmereActions',
      fontSize: 30,
      letterSpacing: 2,
      lineHeight: 1.2,
      color: 0xff962121,
      stroke: undefined,
    });
  });

  it('draws keywords and glyphs at the alpha of a half-transparent base colour, rounded up from 127.5', () => {
    const paint = new IconTextPaint({ ...base, color: withOpacity(BLACK, 0.5) }, { keywords: ['AB'] });
    // The unsigned shift matters: 128 sets the top bit, and a signed shift would give -128.
    expect(runsOf(paint, 'AB🗡').map(([, color]) => color! >>> 24)).toEqual([128, 128]);
  });

  it('outlines keywords and glyphs with the stroke of an outlined style instead of filling them', () => {
    // With a stroke set, keywords use the base style unchanged and glyphs get no fill colour, so
    // neither may show a colour here.
    const stroke = { color: 0xffffffff, width: 4 };
    const paint = new IconTextPaint({ ...base, color: undefined, stroke }, { keywords: ['AB'] });
    const runs = paint.toTextPainter('AB🗡').layout.lines[0]!.runs;
    expect(runs.map((run) => [run.style.color, run.style.stroke])).toEqual([
      [undefined, stroke],
      [undefined, stroke],
    ]);
  });

  it('colours the glossary loaded when it was made, and a copy colours the whole glossary', () => {
    // Copies the keywords while the glossary is still empty, so the load on the next line must not
    // reach it.
    const before = new IconTextPaint(base);
    loadGlossary('易伤', '格挡');
    const own = new IconTextPaint(base, { keywords: ['易伤'] });
    // A copy is built from the changed style alone, so it falls back to the glossary and also
    // colours 格挡, which the paint it came from leaves black.
    const copy = own.copyWith((style) => ({ ...style, fontSize: 20 }));

    expect(before.keywords).toEqual([]);
    expect(new IconTextPaint(base).keywords).toEqual(['易伤', '格挡']);
    expect(runsOf(own, '格挡')[0]![1]).toBe(BLACK);
    expect(copy.keywords).toEqual(['易伤', '格挡']);
    expect(runsOf(copy, '格挡')[0]![1]).toBe(KEYWORD_COLOR);
  });

  it("lays a text out once, through the engine's layout cache", () => {
    const paint = new IconTextPaint(base, { keywords: ['格挡'] });
    const first = paint.toTextPainter('获得3点格挡🛡');
    // The spans are built anew on each call, so getting the identical layout object shows that the
    // cache matches them by content.
    expect(paint.toTextPainter('获得3点格挡🛡').layout).toBe(first.layout);
  });
});
