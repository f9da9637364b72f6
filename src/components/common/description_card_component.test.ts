/*
 * Pins the layout of the description card and the speech-bubble dialog, mostly on objects that
 * were never mounted, since both compute their height in the constructor. Only the tests on frames
 * and children mount them, with an image cache that records each requested path in `loaded`.
 * Expected heights are sums of text lines, margins and gaps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Images, RectangleComponent, setImages } from '../../engine/drawing';
import { fakeImage, mounted } from '../../engine/drawing/test_fixtures';
import { RecordingSurface } from '../../utils/recording_surface';
import { DescriptionCardComponent } from './description_card_component';
import { DescriptionDialogComponent } from './description_dialog_component';

// A line of size 30 at line height 1.1 is 33 high on the deterministic measurer; a Chinese character is 30 wide.
const LINE = 33;
const loaded: string[] = [];

beforeEach(() => {
  // The text boxes render their lines into offscreen images.
  vi.stubGlobal('OffscreenCanvas', RecordingSurface);
  // Emptied in place, because the array is a constant shared by all tests; without this a test
  // would also see the paths loaded by earlier ones.
  loaded.length = 0;
  setImages(
    new Images(async (path) => {
      loaded.push(path);
      return fakeImage(240, 140);
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('DescriptionCardComponent', () => {
  it('is as high as one line plus its margins, not the starting 120', () => {
    const card = new DescriptionCardComponent('抽一张牌');
    expect(card.width).toBe(360);
    // 33 for the line, 40 above and 40 below make 113; the card has no minimum height, unlike the
    // dialog.
    expect(card.height).toBeCloseTo(LINE + 80);
    expect(card.textBox.width).toBe(360);
  });

  it('puts a 5-high black divider between its texts, 44 in from each side, under a bottom margin of 12', () => {
    const card = new DescriptionCardComponent('抽一张牌', { appendText: '消耗', width: 400 });
    // 33 + 40 + 12 = 85, where the divider starts. The second box follows at 90, and the card ends
    // at 90 + 12 + 33 + 40 = 175.
    const firstHeight = LINE + 40 + 12;
    expect(card.textBox.height).toBeCloseTo(firstHeight);
    expect(card.appendTextBox!.y).toBeCloseTo(firstHeight + 5);
    expect(card.height).toBeCloseTo(firstHeight + 5 + 12 + LINE + 40);
  });

  it('breaks a long word between its letters in a narrow card', () => {
    // 120 wide leaves lines of 32: two letters of 15.
    expect(new DescriptionCardComponent('abcdef', { width: 120 }).textBox.lines).toEqual(['ab', 'cd', 'ef']);
  });

  it('loads its frame, then shows its text, the divider and the second text', async () => {
    const card = await mounted(new DescriptionCardComponent('抽牌', { appendText: '消耗' }));
    expect(loaded).toEqual(['assets/images/text_box.png']);
    expect(card.nineTileBox!.borders).toEqual({ left: 24, top: 26, right: 30, bottom: 28 });
    // The order counts too: the parts are added together, yet must end up as text, divider, second
    // text.
    const [text, divider, append] = card.children;
    expect([text, append]).toEqual([card.textBox, card.appendTextBox]);
    expect(divider).toBeInstanceOf(RectangleComponent);
    const line = divider as RectangleComponent;
    expect([line.x, line.y, line.width, line.height, line.paint.color]).toEqual([
      44,
      card.textBox.height,
      272,
      5,
      0xff000000,
    ]);
  });
});

describe('DescriptionDialogComponent', () => {
  // The first row sums to 33 + 40 + 72 = 145 and is raised to 150. In the second, a line is 360 −
  // 88 = 272 wide and holds nine characters of 30, so 36 characters fill four lines: 132 + 112 =
  // 244. The third has no top margin on its second text: 93 + 5 + 105 = 203.
  it.each([
    ['a short text is still 150 high', '是', undefined, 150],
    ['a long text grows past 150', '一'.repeat(9 * 4), undefined, 4 * LINE + 40 + 72],
    ['a second text follows a gap of 5', '一', '二', LINE + 40 + 20 + 5 + LINE + 72],
  ])('%s', (_name, text, appendText, height) => {
    expect(new DescriptionDialogComponent(text, undefined, { appendText }).height).toBeCloseTo(height);
  });

  it('loads its speech-bubble frame with its borders', async () => {
    const dialog = await mounted(new DescriptionDialogComponent('是', undefined));
    expect(loaded).toEqual(['assets/images/text_box_dialog.png']);
    expect(dialog.nineTileBox!.borders).toEqual({ left: 108, top: 26, right: 30, bottom: 60 });
  });

  it('fades both of its texts with its frame, even before it is loaded', () => {
    const dialog = new DescriptionDialogComponent('是', undefined, { appendText: '否' });
    dialog.opacity = 0;
    expect([dialog.opacity, dialog.textBox.opacity, dialog.appendTextBox!.opacity]).toEqual([0, 0, 0]);
  });
});
