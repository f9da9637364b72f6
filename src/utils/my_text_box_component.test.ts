/*
 * These tests cover a text box that breaks its text into lines, draws them once into an offscreen
 * image and then paints that image on each render. A recording surface replaces the platform's
 * offscreen canvas, so the list of surfaces made shows both how often an image was built and what
 * went into it. Most drawing cases mount the box, tick its game and let pending promises run
 * before looking at that list. Line and size checks need no mounting, because they hold as soon as
 * the box is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withAlpha } from '../engine/drawing';
import { mounted } from '../engine/drawing/test_fixtures';
import { Vector2 } from '../engine/math/vector2';
import { recordingCanvas } from '../engine/render/recording_canvas';
import { textLayouts, type TextStyle } from '../engine/text';
import { clock, VirtualClock } from '../platform/clock';
import { CsvParserUtils } from './csv_parser_utils';
import { IconTextPaint, KEYWORD_COLOR } from './icon_text_paint';
import { KeywordsConfig } from './keywords_config';
import { MyTextBoxComponent } from './my_text_box_component';
import { RecordingSurface } from './recording_surface';
import { TextPaint } from './text_paint';

// On the deterministic measurer a Chinese character is 30 wide, a Latin letter 15, a line 36 high.
const style: TextStyle = { fontFamily: 'Regular', fontSize: 30, color: 0xff000000, lineHeight: 1.2 };
/**
 * Together the margins add 40 to the width and 20 to the height of the text area.
 */
const margins = { left: 20, top: 10, right: 20, bottom: 10 };

/**
 * The default width of 90 fits exactly three Chinese characters.
 */
const box = (text: string, maxWidth = 90, renderer = new TextPaint(style)) =>
  new MyTextBoxComponent({ maxWidth, margins }, new Vector2(5, 5), text, renderer);

beforeEach(() => {
  // The list is static and shared by all tests here, so without a reset the counts and indexes
  // below would include surfaces of earlier tests.
  RecordingSurface.made = [];
  vi.stubGlobal('OffscreenCanvas', RecordingSurface);
});
// This also takes back the pixel ratio that one test stubs, so the other tests get images at a
// ratio of 1.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('MyTextBoxComponent line breaking', () => {
  // Each case gives a name, the text, the width without margins and the expected lines. At width
  // 90 three characters fit, but the full stop of 一二三。 may not open a line, so 三 moves down with
  // it. At 40 two Latin letters take 30 and a third would need 45, hence pairs.
  it.each([
    ['breaks between Chinese characters at the width', '一二三四五', 90, ['一二三', '四五']],
    ['breaks Latin words between letters, not only at spaces', 'abcdef', 40, ['ab', 'cd', 'ef']],
    ['keeps paragraphs apart even when they would share a line', '一二\n三', 200, ['一二', '三']],
    ['gives a text ending in a line break an empty last line', '一二\n', 200, ['一二', '']],
    ['puts a character wider than the box alone on its line', '一二', 10, ['一', '二']],
    ['lets a character wider than the box start an empty paragraph line', '一\n\n二', 10, ['一', '', '二']],
    ['carries the character before closing punctuation over with it', '一二三。', 90, ['一二', '三。']],
    ['carries the characters before a run of closing punctuation', '一二“三”。', 120, ['一二', '“三”。']],
    ['carries opening punctuation over to the line it opens', '一二“三四', 90, ['一二', '“三四']],
    ['lets a line all punctuation break anyway', '。。。。', 90, ['。。。', '。']],
  ])('%s', (_name, text, maxWidth, lines) => {
    expect(box(text, maxWidth).lines).toEqual(lines);
  });

  it('sizes the box to its lines plus the margins, the width always the maximum', () => {
    const twoLines = box('一二三四五');
    // The width is 90 + 40 = 130 although the second line is shorter, and the height is 2 × 36 +
    // 20 = 92.
    expect([twoLines.size.x, twoLines.size.y, twoLines.lineHeight, twoLines.totalLines]).toEqual([
      130, 92, 36, 2,
    ]);
  });

  it('makes an empty text one line of height 1 plus the margins, and draws nothing into its image', async () => {
    const empty = await mounted(box(''));
    // An empty text has no entries in its lines but still counts as one, and its height is 1 + 20
    // = 21.
    expect([empty.lines, empty.size.x, empty.size.y, empty.totalLines]).toEqual([[], 130, 21, 1]);
    expect(RecordingSurface.made.at(-1)!.records.filter((record) => record.startsWith('fillText'))).toEqual(
      [],
    );
  });

  it('re-breaks the lines for a new text and ignores the same text', () => {
    const changing = box('一二三四五');
    changing.text = '一';
    // One line is left, so the height is 36 + 20 = 56.
    expect([changing.lines, changing.size.y]).toEqual([['一'], 56]);
  });
});

describe('MyTextBoxComponent drawing', () => {
  it('draws each line at the left margin, one line height apart, from an image at the pixel ratio', async () => {
    // Has to be set before mounting, because the image is made then. The box of 130 by 92 becomes
    // an image of 260 by 184 pixels.
    vi.stubGlobal('devicePixelRatio', 2);
    const shown = await mounted(box('一二三四五'));
    const surface = RecordingSurface.made.at(-1)!;
    // Baselines: top margin + line × 36 + the ascent of 27 that a line height of 1.2 gives.
    expect([surface.width, surface.height]).toEqual([260, 184]);
    expect(surface.records.filter((r) => r.startsWith('scale') || r.startsWith('fillText'))).toEqual([
      'scale 2 2',
      'fillText 一二三 20 37',
      'fillText 四五 20 73',
    ]);

    // On the way to the screen the image is scaled back by 0.5, so it covers 130 by 92 again. The
    // text is still placed in box units, as the image's own canvas was scaled by 2 first.
    const { canvas, records } = recordingCanvas();
    shown.render(canvas);
    expect(records.filter((r) => /^(scale|drawImage)/.test(r))).toEqual([
      'scale 0.5 0.5',
      'drawImage [object Object] 0 0 260 184 0 0 260 184',
    ]);
  });

  it('draws nothing before its first image exists', () => {
    const { canvas, records } = recordingCanvas();
    // The box is never mounted, so it has no image to paint.
    box('一').render(canvas);
    expect(records).toEqual([]);
  });

  it('renders once when mounted, not again at its first update', async () => {
    const shown = await mounted(box('一二'));
    const made = RecordingSurface.made.length;

    shown.findGame()!.tick(0.016);
    await Promise.resolve();

    expect([made, RecordingSurface.made.length]).toEqual([1, 1]);
  });

  it('renders again, once, after the faces changed, so no image keeps a face since replaced', async () => {
    const shown = await mounted(box('一二'));
    const game = shown.findGame()!;
    const made = RecordingSurface.made.length;

    // Clearing the shared layouts is how the box learns of changed faces. The second tick shows
    // that one clearing causes a single new image and not one per frame.
    textLayouts().clear();
    game.tick(0.016);
    game.tick(0.016);
    await Promise.resolve();

    expect(RecordingSurface.made.length - made).toBe(1);
  });

  it('renders again after a new text only, and releases the replaced image 100 ms later', async () => {
    const shown = await mounted(box('一二'));
    const game = shown.findGame()!;
    const made = RecordingSurface.made.length;
    shown.text = '一二';
    game.tick(0.016);
    expect(RecordingSurface.made.length).toBe(made);

    const old = RecordingSurface.made.at(-1)!;
    shown.text = '三四';
    game.tick(0.016);
    await Promise.resolve();
    expect(RecordingSurface.made.length).toBe(made + 1);
    expect(RecordingSurface.made.at(-1)!.records).toContain('fillText 三四 20 37');
    // The replaced image still has its full width of 130 at a ratio of 1, because it is kept for a
    // while after the new one is there.
    expect(old.width).toBe(260 / 2);

    // The virtual clock stops 1 ms before the limit, so the two checks pin the release to exactly
    // 100 ms. Release shows as a canvas size of 0 by 0.
    await (clock() as VirtualClock).advance(99);
    expect(old.width).toBe(130);
    await (clock() as VirtualClock).advance(1);
    expect([old.width, old.height]).toEqual([0, 0]);
  });

  it('fades from one image drawn at full opacity, in the colours the faded renderer gives, until another renderer is set', async () => {
    // The box's own keyword list holds only 易伤, while the glossary also has 格挡, the word it shows.
    // Whether 格挡 is coloured therefore tells which of the two lists is in use.
    KeywordsConfig.instance.updateFromCsvTable(
      CsvParserUtils.readRows('h,keyword,explanation\n,易伤,x\n,格挡,y'),
    );
    const fading = await mounted(box('格挡', 200, new IconTextPaint(style, { keywords: ['易伤'] })));
    const game = fading.findGame()!;
    const shown: string[][] = [];
    // The opacity changes four times but adds only one image, since fading is done by the canvas
    // alpha when painting.
    for (const opacity of [0, 0.25, 1, 0.5]) {
      fading.opacity = opacity;
      game.tick(0.016);
      await Promise.resolve();
      const { canvas, records } = recordingCanvas();
      canvas.globalAlpha = 1;
      fading.render(canvas);
      // The first record is the alpha set just above by the test itself, so it is cut off.
      shown.push(records.slice(1).filter((r) => /^(globalAlpha|drawImage)/.test(r)));
    }
    // Setting a renderer brings a third image without a tick, and the opacity goes back to 1.
    fading.textRenderer = new TextPaint(style);
    const { canvas, records } = recordingCanvas();
    canvas.globalAlpha = 1;
    fading.render(canvas);

    const images = RecordingSurface.made.map((surface) =>
      surface.records.filter((r) => r.startsWith('fillStyle') || r.startsWith('fillText')),
    );
    // Built, faded (the whole glossary coloured from then on, at full opacity), another renderer.
    expect(images).toEqual([
      ['fillStyle=#000000ff', 'fillText 格 20 37', 'fillStyle=#000000ff', 'fillText 挡 50 37'],
      ['fillStyle=#f06969ff', 'fillText 格挡 20 37'],
      ['fillStyle=#000000ff', 'fillText 格挡 20 37'],
    ]);
    // Only the start of the draw call is compared, up to the source width; what follows is sliced
    // off.
    const image = (n: number) => `drawImage [object Object] 0 0 ${RecordingSurface.made[n]!.width}`;
    // At opacity 0 nothing is drawn at all. The others are rounded to steps of 1/255: 0.25 becomes
    // 64/255, or 0.251, and 0.5 becomes 128/255, or 0.502.
    expect(shown.map((draws) => draws.map((draw) => draw.slice(0, image(1).length)))).toEqual([
      [],
      ['globalAlpha=0.251', image(1)],
      ['globalAlpha=1', image(1)],
      ['globalAlpha=0.502', image(1)],
    ]);
    expect(records.slice(1).filter((r) => /^(globalAlpha|drawImage)/.test(r))).toEqual([
      'globalAlpha=1',
      expect.stringMatching(/^drawImage \[object Object\] 0 0 /),
    ]);
    expect([fading.lines, fading.opacity]).toEqual([['格挡'], 1]);
  });

  it('makes a box with its own keyword list colour the whole glossary once its opacity changes', () => {
    KeywordsConfig.instance.updateFromCsvTable(
      CsvParserUtils.readRows('h,keyword,explanation\n,易伤,x\n,格挡,y'),
    );
    const tutorial = box('格挡', 200, new IconTextPaint(style, { keywords: ['易伤'] }));
    // Reads the colour from the first run of a fresh layout, so the renderer can be checked
    // without mounting or drawing.
    const colourOf = () => tutorial.textRenderer.toTextPainter('格挡').layout.lines[0]!.runs[0]!.style.color;
    expect(colourOf()).toBe(0xff000000);

    tutorial.opacity = 0.5;
    // Here the opacity does sit in the text colour, as alpha 128, unlike in the image, which is
    // drawn at full opacity.
    expect(colourOf()).toBe(withAlpha(KEYWORD_COLOR, 128));
    expect(tutorial.opacity).toBeCloseTo(128 / 255);
  });
});
