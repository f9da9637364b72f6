/*
 * Checks the top bookmark without a router: where it hangs, how its label is drawn, and how state,
 * opacity and taps act on it. A helper mounts a fresh deck bookmark, inactive and enabled, and
 * counts the runs of its action. State is set directly on the bookmark, while taps go through the
 * stage at the ribbon's middle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOffscreenCanvas, RecordingCanvas } from '../../engine/drawing/test_fixtures';
import { Vector2 } from '../../engine/math/vector2';
import { PositionComponent } from '../../engine/position';
import { Progress } from '../../game/progress/progress';
import { BookMarkTop } from './book_mark_top';
import { BookStage, installBookAssets } from './fixtures/book_stage';

beforeEach(installBookAssets);

/** A shown deck bookmark on a stand 200 units in, so its ribbon lies on the screen. */
async function deckBookmark(): Promise<{ stage: BookStage; bookmark: BookMarkTop; taps: () => number }> {
  let taps = 0;
  const bookmark = new BookMarkTop(2, '牌组', () => taps++);
  const stage = new BookStage(new Progress(true, []));
  // The right edge lies at x 63 of the parent and the scaled ribbon is 84 × 1.2 = 100.8 wide, so
  // without the stand it would start at −37.8.
  await stage.show(new PositionComponent({ position: new Vector2(200, 0), children: [bookmark] }));
  // Handed out as a function because the count grows after this return; a plain number would stay
  // 0.
  return { stage, bookmark, taps: () => taps };
}

/** The middle of the deck ribbon on the screen: 84 × 130 scaled by 1.2, its top-right at (263, 460.96). */
const onRibbon = new Vector2(263 - 50, 460.96 + 78);

describe('BookMarkTop', () => {
  it('hangs from the page’s left edge with its label written down the ribbon', async () => {
    const { bookmark } = await deckBookmark();

    const { x, y } = bookmark.absoluteTopLeftPosition;
    // The right edge 200 + 63 = 263 less 100.8 gives 162.20, and 172.96 + 144 × 2 gives the top,
    // 460.96.
    expect([x, y].map((value) => value.toFixed(2))).toEqual(['162.20', '460.96']);
    expect(bookmark.textComponent.position).toEqual(new Vector2(42, 65));
    const lines = bookmark.textComponent.textRenderer.toTextPainter(bookmark.textComponent.text).layout.lines;
    expect(lines.map((line) => line.runs.map((run) => run.text).join(''))).toEqual(['牌', '组']);
  });

  it('draws its label from a kept picture while its state holds, and a change of state in the next frame', async () => {
    const { bookmark } = await deckBookmark();
    vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
    const drawn = () => {
      const canvas = new RecordingCanvas();
      bookmark.renderTree(canvas.asCanvas);
      return canvas.calls.flatMap(({ op }) =>
        op === 'fillText' ? ['label'] : op === 'drawImage' ? ['image'] : [],
      );
    };
    for (let i = 0; i < 3; i++) drawn();
    expect(drawn()).toEqual(['image', 'image']);

    bookmark.active = true;
    // The first image is the ribbon. The label was the second image while kept; with a new
    // renderer it is drawn afresh, one `fillText` per character.
    expect(drawn()).toEqual(['image', 'label', 'label']);
    vi.unstubAllGlobals();
  });

  it('lights its label and ribbon while active', async () => {
    const { bookmark } = await deckBookmark();

    bookmark.active = true;

    expect(bookmark.textComponent.textRenderer.style.color).toBe(0xff8c7d46);
    expect(bookmark.sprite?.image).toMatchObject({ name: 'assets/images/bookmark_top_active.png' });
    bookmark.active = false;
    expect(bookmark.textComponent.textRenderer.style.color).toBe(0xff4e5881);
    expect(bookmark.sprite?.image).toMatchObject({ name: 'assets/images/bookmark_top.png' });
  });

  it.each([
    { story: 'becoming active shows a hidden bookmark again', from: false, to: true, opacity: 1 },
    { story: 'staying inactive leaves a hidden bookmark hidden', from: false, to: false, opacity: 0 },
    { story: 'staying active leaves a hidden bookmark hidden', from: true, to: true, opacity: 0 },
  ])('$story', async ({ from, to, opacity }) => {
    const { bookmark } = await deckBookmark();
    bookmark.active = from;
    // Hidden only after the starting state is set, since becoming active puts the opacity back to
    // 1.
    bookmark.opacity = 0;

    // Setting the value it already has returns early, so true to true never reaches the line that
    // restores the opacity.
    bookmark.active = to;

    expect([bookmark.opacity, bookmark.textComponent.opacity]).toEqual([opacity, opacity]);
  });

  it.each([
    { story: 'an enabled bookmark runs its action on the tap-up', enabled: true, taps: 1 },
    { story: 'a disabled bookmark ignores the tap', enabled: false, taps: 0 },
  ])('$story, and its tap-down closes the open selections', async ({ enabled, taps }) => {
    const { stage, bookmark, taps: tapped } = await deckBookmark();
    bookmark.enabled = enabled;

    await stage.tap(onRibbon);

    // The cancel count is 1 in both rows: `enabled` guards the action alone, not the closing of
    // selections.
    expect([tapped(), stage.cancelCount]).toEqual([taps, 1]);
  });
});
