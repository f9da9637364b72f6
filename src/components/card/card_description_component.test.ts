import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Images, setImages } from '../../engine/drawing';
import { fakeImage, mounted } from '../../engine/drawing/test_fixtures';
import { RecordingSurface } from '../../utils/recording_surface';
import { CardDescriptionComponent } from './card_description_component';

// One line of description text is 33 high on the deterministic measurer, and a card adds 80 of margins;
// nine Chinese characters fill a line.
const ONE_LINE = 33 + 80;
const TWO_LINES = 2 * 33 + 80;

beforeEach(() => {
  // The description cards render their lines into offscreen images.
  vi.stubGlobal('OffscreenCanvas', RecordingSurface);
  setImages(new Images(async () => fakeImage(240, 140)));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('CardDescriptionComponent', () => {
  it.each([
    { texts: [], width: 0, height: 38, tops: [] },
    { texts: ['抽一张牌'], width: 360, height: ONE_LINE, tops: [0] },
    {
      texts: ['抽一张牌', '打出时：造成三点伤害并获得护甲', '消耗。'],
      width: 360,
      height: ONE_LINE + TWO_LINES + ONE_LINE - 2 * 38,
      tops: [0, ONE_LINE - 38, ONE_LINE + TWO_LINES - 2 * 38],
    },
  ])(
    'stacks $texts.length cards, each overlapping the one above by 38',
    async ({ texts, width, height, tops }) => {
      const column = await mounted(new CardDescriptionComponent(texts));

      expect([column.width, column.height]).toEqual([width, height]);
      expect(column.children).toEqual(column.cards);
      expect(column.cards.map((card) => [card.x, card.y])).toEqual(tops.map((top) => [0, top]));
    },
  );
});
