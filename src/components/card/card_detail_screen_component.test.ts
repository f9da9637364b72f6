/*
 * Checks where the detail screen puts the card and its optional text columns, and how it opens and
 * closes. The layout cases read positions without mounting the screen, because its constructor
 * already lays the content out and setting the size or right margin does so again. The opening and
 * closing cases go through a staged play area, which has to settle before its children are
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import { CardDetailScreenComponent } from './card_detail_screen_component';
import { CardDialogStage, installCardDialogAssets, someCards } from './fixtures/card_dialog_stage';

beforeEach(installCardDialogAssets);
afterEach(() => vi.unstubAllGlobals());

/** A card whose texts and keyword explanations are as given. */
function cardWith(descriptions: string[], details: string[]) {
  const [card] = someCards(1);
  // Both getters must be replaced before the screen is built: its constructor reads them, and an
  // empty list means that no column is made.
  vi.spyOn(card!, 'descriptions', 'get').mockReturnValue(descriptions);
  vi.spyOn(card!, 'descriptionDetails', 'get').mockReturnValue(details);
  return card!;
}

/** The top-left corners of the card (at 1.2) and of the columns shown. */
function layoutOf(screen: CardDetailScreenComponent): number[][] {
  // The card is anchored at its centre, so half its scaled size comes off: 336 × 1.2 / 2 = 201.6
  // across. A missing column adds no entry, so comparing the whole list also proves which columns
  // exist.
  const card = screen._cardComponent;
  return [
    [card.x - 201.6, card.y - 304.2],
    ...[screen._cardDesc, screen._cardDescDetail].flatMap((column) => (column ? [[column.x, column.y]] : [])),
  ];
}

describe('CardDetailScreenComponent', () => {
  it.each([
    { name: 'alone', texts: [], details: [], content: 336, columns: [] },
    { name: 'with its texts', texts: ['造成4点伤害'], details: [], content: 688, columns: [395.2] },
    {
      name: 'with keyword explanations only',
      texts: [],
      details: ['消耗：打出后移除'],
      content: 688,
      columns: [395.2],
    },
    {
      name: 'with both',
      texts: ['造成4点伤害'],
      details: ['消耗：打出后移除'],
      content: 1016,
      columns: [395.2, 723.2],
    },
  ])('centres the card $name', async ({ texts, details, content, columns }) => {
    const screen = new CardDetailScreenComponent(
      cardWith(texts, details),
      () => {},
      new Vector2(),
      new Vector2(2400, 1080),
    );
    const left = (2400 - content) / 2;
    const expected = [[left, 235.8], ...columns.map((x) => [left + x, 273.8])];
    expect(layoutOf(screen).map((p) => p.map((n) => Math.round(n * 10) / 10))).toEqual(expected);

    // A new width lays it out again.
    screen.size = new Vector2(2000, 1080);
    expect(screen._cardComponent.x - 201.6).toBeCloseTo((2000 - content) / 2);
  });

  it.each([
    // 16:9 with a panel 669 wide at the right: the columns step left until they clear it.
    { width: 2000, margin: 669, moved: true },
    // A wider screen has room for both: the content stays centred.
    { width: 2500, margin: 669, moved: false },
  ])('keeps $margin clear at the right of a $width-wide screen when asked', ({ width, margin, moved }) => {
    const screen = new CardDetailScreenComponent(
      cardWith(['造成4点伤害'], ['消耗：打出后移除']),
      () => {},
      new Vector2(),
      new Vector2(width, 1080),
    );
    const centred = layoutOf(screen);
    // The keyword column ends 395.2 + 328 + 360 = 1083.2 past the content's left edge. At 2000
    // wide the margin allows a left edge of 2000 - 669 - 1083.2 = 247.8, short of the centred 492,
    // so everything shifts; at 2500 it allows 747.8 and the centred 742 stays.
    screen.rightMargin = margin;
    const detail = screen._cardDescDetail!;
    expect(detail.x + detail.width).toBeLessThanOrEqual(width - margin + 0.001);
    if (moved) expect(detail.x + detail.width).toBeCloseTo(width - margin);
    else expect(layoutOf(screen)).toEqual(centred);
  });

  it('lifts a long explanation column so that it ends at the bottom', () => {
    const long = Array.from({ length: 8 }, () => '消耗：打出后移除，本场战斗不再出现');
    const screen = new CardDetailScreenComponent(
      cardWith(['x'], long),
      () => {},
      new Vector2(),
      new Vector2(2000, 1080),
    );
    const detail = screen._cardDescDetail!;
    // Guards the case itself: a column that fits below y 273.8 keeps that top, and only a taller
    // one is raised.
    expect(detail.height).toBeGreaterThan(1080 - 273.8);
    expect(detail.y + detail.height).toBeCloseTo(1080);
  });

  it('opens over the play area, replaces the one open and follows its size', async () => {
    const stage = await CardDialogStage.create();
    const [first, second] = someCards(2);
    stage.showCardDetail(first!);
    stage.showCardDetail(second!);
    await stage.settle();
    const screens = stage.playArea.childrenOfType(CardDetailScreenComponent);
    expect(screens.map((screen) => screen.card)).toEqual([second]);
    expect([screens[0]?.priority, screens[0]?.size]).toEqual([1000, new Vector2(2000, 1080)]);

    stage.resize(new Vector2(2400, 1080));
    expect(screens[0]?.size).toEqual(new Vector2(2400, 1080));
  });

  it.each([
    { name: 'on the veil', at: new Vector2(100, 100) },
    { name: 'on the card', at: new Vector2(1000, 540) },
  ])('closes on a tap $name, whose tap-down closes the open selections', async ({ at }) => {
    const stage = await CardDialogStage.create();
    stage.showCardDetail(cardWith([], []));
    await stage.settle();
    // The lone card covers x 832 to 1235.2 and y 235.8 to 844.2, so the second point closes
    // through the card's own tap callback and the first through the screen's onTapUp.
    await stage.tapAt(at.x, at.y);

    expect(stage.playArea.cardDetail).toBeUndefined();
    expect(stage.playArea.childrenOfType(CardDetailScreenComponent)).toEqual([]);
    expect(stage.cancelCount).toBe(1);
  });
});
