/*
 * Drives the card grid through a staged play area and checks its layout, scrolling and selection.
 * Each case gets a settled grid from one helper, together with a log of the cards its selection
 * callback reported. Expected positions come from the cell formulas, which take the current top of
 * the rows, so the same formulas serve a grid at rest and a scrolled one. Pointer positions are in
 * play area coordinates, so view positions are shifted by the grid's corner first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import type { SimpleCard } from '../../model/simple_card';
import type { CardComponent } from './card_component';
import { CardGridViewComponent, type CardGridViewOptions } from './card_grid_view_component';
import { CardDialogStage, installCardDialogAssets, someCards } from './fixtures/card_dialog_stage';

// The grid's default box starts at (41, 29) of the play area; the first cell's centre is (137.6, top + 177.45).
const GRID = new Vector2(41, 29);
/**
 * A cell is the card at 0.7, 336 × 0.7 = 235.2 by 507 × 0.7 = 354.9, with gaps of 20. Column 1 is
 * thus centred at 352.8 + 20 + 20 = 392.8.
 */
const cellX = (column: number) => (column + 0.5) * 235.2 + 20 + 20 * column;
const cellY = (top: number, row: number) => top + (row + 0.5) * 354.9 + 20 * row;

beforeEach(installCardDialogAssets);
afterEach(() => vi.unstubAllGlobals());

async function gridOf(cards: SimpleCard[], options: CardGridViewOptions = {}) {
  const stage = await CardDialogStage.create();
  // Repeats are kept, so a case can tell a second report of the same card from none.
  const selected: SimpleCard[] = [];
  const grid = new CardGridViewComponent(
    cards,
    (view: CardComponent<SimpleCard>) => selected.push(view.card),
    options,
  );
  await stage.playArea.add(grid);
  await stage.settle();
  return { stage, grid, selected };
}

const viewOf = (grid: CardGridViewComponent<SimpleCard>, card: SimpleCard) =>
  grid.views.find((view) => view.card === card)!;

/** Where a view's centre is on the play area. */
const onScreen = (view: CardComponent) => new Vector2(GRID.x + view.x, GRID.y + view.y);

describe('CardGridViewComponent layout', () => {
  it('lays the cards out in rows, in the order they were got unless told to keep the list order', async () => {
    const [a, b, c, d, e] = someCards(5) as [SimpleCard, SimpleCard, SimpleCard, SimpleCard, SimpleCard];
    const shuffled = [c, a, e, b, d];
    const sorted = await gridOf(shuffled);
    const kept = await gridOf(shuffled, { shouldSort: false });

    expect(sorted.grid.views.map((view) => view.card)).toEqual([a, b, c, d, e]);
    expect(kept.grid.views.map((view) => view.card)).toEqual(shuffled);
    expect(sorted.grid.views.map((view) => [view.x, view.y])).toEqual([
      [cellX(0), cellY(44, 0)],
      [cellX(1), cellY(44, 0)],
      [cellX(2), cellY(44, 0)],
      [cellX(3), cellY(44, 0)],
      [cellX(0), cellY(44, 1)],
    ]);
    expect(sorted.grid.views.every((view) => view.scale.x === 0.7)).toBe(true);
  });

  it('lays a changed list out again with the views it already made', async () => {
    const cards = someCards(3);
    const { stage, grid } = await gridOf(cards);
    const [first, , third] = grid.views;

    // The grid was given this very array, so removing from it in place is what the next render
    // sees. The third card then moves from column 2 (x 648) to column 1 (x 392.8).
    cards.splice(1, 1);
    grid._renderCards();
    await stage.settle();
    expect(grid.views).toEqual([first, third]);
    expect(
      grid.children.filter((child) => grid.views.includes(child as CardComponent<SimpleCard>)),
    ).toHaveLength(2);
    // The total matters beside the filtered count above: it would be 3 if the removed card's view
    // were still attached.
    expect(grid.children).toHaveLength(2);
    expect(third?.x).toBe(cellX(1));
  });
});

describe('CardGridViewComponent scrolling', () => {
  // 9 cards in 4 columns make 3 rows: the lowest top is 882 - 3 × 374.9 = -242.7.
  it.each([
    { name: 'pulled up past the end', cards: 9, dy: -1000, pulled: -342.7, released: -242.7 },
    { name: 'pulled down past the start', cards: 9, dy: 300, pulled: 144, released: 44 },
    { name: 'scrolled within the rows', cards: 9, dy: -150, pulled: -106, released: -106 },
    { name: 'a grid whose rows all fit', cards: 4, dy: -50, pulled: -6, released: 44 },
  ])(
    '$name: the cards follow the finger and settle within bounds',
    async ({ cards, dy, pulled, released }) => {
      const started = vi.fn();
      const { stage, grid } = await gridOf(someCards(cards), { onDragStarted: started });
      const first = grid.views[0]!;
      // The drag starts on a card: the cards take no drags, so it scrolls the grid.
      const from = onScreen(first);

      stage.down(from.x, from.y);
      // Four moves make one drag, which is why the start callback is expected once. Starting from
      // a top of 44, -1000 would lead to -956, but the pull stops 100 past the lowest top, at
      // -342.7.
      for (let step = 1; step <= 4; step++) stage.move(from.x, from.y + (dy * step) / 4);
      expect(grid.scrollOffset).toBeCloseTo(pulled);
      expect(first.y).toBeCloseTo(cellY(pulled, 0));
      stage.up(from.x, from.y + dy);
      await stage.settle();

      expect(grid.scrollOffset).toBeCloseTo(released);
      // Picks the ninth card when there are nine, in row 2, and the first when there are four, in
      // row 0, so the full grid is also checked at its far end.
      expect(grid.views[8 % cards]!.y).toBeCloseTo(cellY(released, Math.floor((8 % cards) / 4)));
      expect(started).toHaveBeenCalledTimes(1);
      expect(grid.selected).toBeUndefined();
    },
  );

  it('goes back to where the drag started when the drag is cancelled', async () => {
    const { stage, grid } = await gridOf(someCards(9));
    await stage.drag(new Vector2(300, 500), -150);
    // The first drag leaves the top at 44 - 150 = -106. The cancelled one has to return there, not
    // to the initial 44, so the starting point belongs to each drag.
    await stage.drag(new Vector2(300, 500), -60, { cancel: true });

    expect(grid.scrollOffset).toBeCloseTo(-106);
    expect(grid.views[0]!.y).toBeCloseTo(cellY(-106, 0));
  });
});

describe('CardGridViewComponent selection', () => {
  it('selects the tapped card, larger, and tells again when it is tapped again', async () => {
    const [a, b] = someCards(2) as [SimpleCard, SimpleCard];
    const { stage, grid, selected } = await gridOf([a, b]);

    for (const card of [a, b, b]) {
      const at = onScreen(viewOf(grid, card));
      await stage.tapAt(at.x, at.y);
    }
    expect(selected).toEqual([a, b, b]);
    // Only the latest selection is enlarged, by 1.08 (0.7 × 1.08 = 0.756); the card chosen before
    // it is back at its normal scale.
    expect([viewOf(grid, a).scale.x, viewOf(grid, b).scale.x]).toEqual([0.7, 0.756]);
    expect(stage.cancelCount).toBe(3);
  });

  it('takes taps on a card cut by the bottom edge only where the card shows', async () => {
    const cards = someCards(9);
    const { stage, grid, selected } = await gridOf(cards, { enableCancel: false });
    // The ninth card sits in row 2, from 793.8 to 1148.7 in the grid, whose box ends at 882. A tap
    // at 930 is within the card but below the box, so it must miss; one at 870 hits the visible
    // strip.
    const cut = viewOf(grid, cards[8]!);
    // Its top is at 793.8 of the grid's 882.
    await stage.tapAt(GRID.x + cut.x, GRID.y + 930);
    expect(selected).toEqual([]);
    await stage.tapAt(GRID.x + cut.x, GRID.y + 870);
    expect(selected).toEqual([cards[8]]);
    // The cards of a grid that must not cancel emit nothing; only the bare play area did.
    expect(stage.cancelCount).toBe(1);
  });

  it.each([
    { name: 'the given card', given: 1, selected: 1 },
    { name: 'the first card when the given one is not shown', given: null, selected: 0 },
  ])('on entering selects $name, once', async ({ given, selected: index }) => {
    const cards = someCards(3);
    const { grid, selected } = await gridOf(cards);
    grid.onEnter(given === null ? null : cards[given]);
    // This second entry names another card and must change nothing, which the single logged
    // selection confirms.
    grid.onEnter(cards[2]);

    expect(selected).toEqual([cards[index]]);
    expect(grid.selected?.card).toBe(cards[index]);
  });
});
