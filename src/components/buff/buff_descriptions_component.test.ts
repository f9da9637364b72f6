/*
 * Tests the column of buff explanations in two groups: its size and opening offset, which the
 * constructor computes and which need no game, and its scrolling, driven by pointer events through
 * a tap game. Expected positions follow one rule: card i stands at the scroll offset plus i ×
 * `STEP`. The figures hold only for cards one line high, as the short fixture description makes
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Images, setImages, SpriteComponent } from '../../engine/drawing';
import { fakeImage } from '../../engine/drawing/test_fixtures';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import { BuffConfig } from '../../model/config/buff_config';
import { VisibleBuff } from '../../model/visible_buff';
import { TapGame } from '../../utils/fixtures/tap_game';
import { RecordingSurface } from '../../utils/recording_surface';
import { BuffDescriptionsComponent } from './buff_descriptions_component';

// A one-line card is 33 + 80 = 113 high on the deterministic measurer; it overlaps the next by 38.
const CARD = 113;
const STEP = CARD - 38;

const buff = (id: number, count: number | null = null) =>
  new VisibleBuff(new BuffConfig({ id, description: '攻击+{0}' }), count);
const buffs = (n: number) => Array.from({ length: n }, (_, i) => buff(i + 1));

beforeEach(() => {
  vi.stubGlobal('OffscreenCanvas', RecordingSurface);
  // Icons load at 45 × 45, so the 32 × 32 expected below is the size the card sets, not the
  // image's own.
  setImages(new Images(async (path) => (path.includes('/buffs/') ? fakeImage(45, 45) : fakeImage(240, 140))));
});

afterEach(() => vi.unstubAllGlobals());

const cardYs = (column: BuffDescriptionsComponent) => column.descriptions.map((card) => card.y);

describe('BuffDescriptionsComponent layout', () => {
  it.each([
    // 3 × 113 − 2 × 38 − 20 = 243.
    { story: 'a short column shows whole', n: 1, maxHeight: 500, fromTop: false, height: 93, offset: 0 },
    {
      story: 'a tall one opens on its last card',
      n: 3,
      maxHeight: 150,
      fromTop: false,
      height: 150,
      offset: -93,
    },
    { story: 'or on its first when asked', n: 3, maxHeight: 150, fromTop: true, height: 150, offset: 0 },
    { story: 'no buff makes an empty column', n: 0, maxHeight: 500, fromTop: false, height: 18, offset: 0 },
  ])('$story', ({ n, maxHeight, fromTop, height, offset }) => {
    const column = new BuffDescriptionsComponent(buffs(n), Anchor.topLeft, new Vector2(), maxHeight, {
      fromTop,
    });

    // Without cards the height is still 38 − 20 = 18, because the constructor adds one overlap
    // back, and the width falls to 0. One card gives 113 − 20 = 93.
    expect([column.width, column.height, column.scrollOffset]).toEqual([n === 0 ? 0 : 460, height, offset]);
    // At offset -93 the three cards stand at -93, -18 and 57; the last ends at 57 + 113 = 170,
    // which is 20 past the cut at 150.
    expect(cardYs(column)).toEqual(Array.from({ length: n }, (_, i) => offset + i * STEP));
  });

  it('writes each buff’s text after room for its icon, drawn 32 × 32 at (40, 40)', async () => {
    const column = new BuffDescriptionsComponent([buff(7, 3)], Anchor.bottomLeft, new Vector2(100, 700), 539);
    await new TapGame().show(column);
    const [card] = column.descriptions;

    expect(card!.textBox.lines).toEqual(['    ：攻击+3']);
    const icon = card!.firstChild(SpriteComponent)!;
    expect([icon.position, icon.size]).toEqual([new Vector2(40, 40), new Vector2(32, 32)]);
    expect(icon.sprite).toBeDefined();
    // With a bottom-left anchor the given y is the bottom edge, so the top lies one column height,
    // 93, above 700.
    expect(column.absoluteTopLeftPosition).toEqual(new Vector2(100, 700 - 93));
  });
});

describe('BuffDescriptionsComponent scrolling', () => {
  // Three cards in 150: the offset may run from -93 to 0, pulled 100 past either end.
  async function columnAt() {
    const game = new TapGame();
    const column = new BuffDescriptionsComponent(buffs(3), Anchor.topLeft, new Vector2(100, 100), 150);
    await game.show(column);
    return { game, column };
  }

  function drag(game: TapGame, dy: number): void {
    // The press must land on the column, which covers x 100 to 560 and y 100 to 250.
    game.down(300, 170);
    // The pull limit applies at each of the four moves: for 300 the offset runs from -93 to -18,
    // 57, then 132 cut to 100, and stays there.
    for (let step = 1; step <= 4; step++) game.move(300, 170 + (dy * step) / 4);
  }

  it.each([
    { story: 'pulled down past the first card', dy: 300, pulled: 100, released: 0 },
    { story: 'pulled up past the last card', dy: -300, pulled: -193, released: -93 },
    { story: 'scrolled within range', dy: 50, pulled: -43, released: -43 },
  ])('$story: follows the finger, then springs back into range', async ({ dy, pulled, released }) => {
    const { game, column } = await columnAt();

    drag(game, dy);
    expect(column.scrollOffset).toBeCloseTo(pulled);
    game.up(300, 170 + dy);

    expect(column.scrollOffset).toBeCloseTo(released);
    expect(cardYs(column)[2]).toBeCloseTo(released + 2 * STEP);
  });

  it('goes back to where the drag began when the drag is cancelled', async () => {
    const { game, column } = await columnAt();
    drag(game, 50);
    game.up(300, 220);

    drag(game, 60);
    game.cancel();

    // The second drag starts at -43 and reaches 17. Cancelling restores the -43 saved at its
    // start, where a normal release would have given 0.
    expect(column.scrollOffset).toBeCloseTo(-43);
    expect(cardYs(column)[0]).toBeCloseTo(-43);
  });
});
