/*
 * Drives a card list dialog through taps, drags and long taps at screen coordinates, then checks
 * which texts it shows and when it closes. The expected places are worked out from the grid's cell
 * size, gap and corner, so a change to the layout numbers fails these tests even if the behaviour
 * holds. A last case puts a selection dialog under the same detail screen, to contrast a dialog
 * that ignores cancel-selection events with the list, which closes on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import { MaskComponent } from '../mask';
import { CardDetailScreenComponent } from './card_detail_screen_component';
import { CardListDialogComponent } from './card_list_dialog_component';
import { CardSelectDialogComponent } from './card_select_dialog_component';
import { CardDialogStage, installCardDialogAssets, someCards } from './fixtures/card_dialog_stage';

// The dialog's top-left corner is at (195, 184) of a 2000 wide play area, its grid at (28, 23) in it.
const cellX = (column: number) => (column + 0.5) * 235.2 + 20 + 20 * column;
/**
 * The row's top is at 40 and the card's centre half its 354.9 height lower, at 217.45.
 */
const CELL_Y = 40 + 0.5 * 354.9;
/**
 * Adds the corners of dialog and grid, 195 + 28 and 184 + 23: column 0 is tapped at (360.6,
 * 424.45).
 */
const onScreen = (column: number) => ({ x: 223 + cellX(column), y: 207 + CELL_Y });

beforeEach(installCardDialogAssets);
afterEach(() => vi.unstubAllGlobals());

async function listOf(count: number) {
  const stage = await CardDialogStage.create();
  const cards = someCards(count);
  // The tests take `cards[column]` for the card in that column, so this list must already be in
  // the order the grid lays out.
  stage.showCardList(cards, true);
  await stage.settle();
  const dialog = stage.playArea.firstChild(CardListDialogComponent)!;
  return { stage, cards, dialog };
}

/**
 * The names keep the order of the children, so the expectations also fix that the mask comes
 * before its dialog.
 */
const dialogsOn = (stage: CardDialogStage) =>
  stage.playArea.children.map((child) => child.constructor.name).filter((name) => name !== 'BookComponent');

describe('CardListDialogComponent', () => {
  it('closes with its mask on a tap around it', async () => {
    const { stage } = await listOf(3);
    expect(dialogsOn(stage)).toEqual(['MaskComponent', 'CardListDialogComponent']);

    await stage.tapAt(60, 60);
    expect(dialogsOn(stage)).toEqual([]);
  });

  it.each([
    { name: 'right of a card on the left', column: 0, anchor: [0, 0], x: cellX(0) + 117.6 + 24 },
    { name: 'left of a card in the last column', column: 5, anchor: [1, 0], x: cellX(5) - 117.6 + 32 },
  ])('shows the texts of a tapped card $name and stays open', async ({ column, anchor, x }) => {
    // Six cards are needed to reach column 5. Its centre is at 1413.6, so texts to its right would
    // start at 1555.2, past the limit of 1400; they end at 1328 instead, hence the anchor of 1.
    const { stage, cards, dialog } = await listOf(6);
    const at = onScreen(column);
    await stage.tapAt(at.x, at.y);

    const shown = dialog.shownDescription;
    expect(shown?.texts).toEqual(cards[column]?.descriptions);
    expect([shown?.anchor.x, shown?.anchor.y]).toEqual(anchor);
    expect(shown?.position.x).toBeCloseTo(x);
    expect(shown?.position.y).toBeCloseTo(CELL_Y - 177.45 - 23 + 49);
    // Neither the card nor the dialog may pass the tap on as a cancel-selection event, which would
    // close the list.
    expect([stage.cancelCount, dialog.isMounted]).toEqual([0, true]);
  });

  it('drops the texts shown when the cards are dragged', async () => {
    const { stage, dialog } = await listOf(14);
    const at = onScreen(1);
    await stage.tapAt(at.x, at.y);
    // The first row's top goes from 40 to 40 - 200 = -160. Too few cards would make the grid snap
    // back on release.
    await stage.drag(new Vector2(at.x, at.y), -200);

    expect(dialog.shownDescription).toBeUndefined();
    expect(dialog.cardGridView.scrollOffset).toBeCloseTo(-160);
  });

  it('opens the detail of a long-tapped card over it; the tap closing the detail closes the list too', async () => {
    const { stage, cards } = await listOf(3);
    const at = onScreen(2);
    await stage.longTap(at.x, at.y);
    const detail = stage.playArea.cardDetail;
    expect(detail?.card).toBe(cards[2]);
    expect(dialogsOn(stage)).toEqual([
      'MaskComponent',
      'CardListDialogComponent',
      'CardDetailScreenComponent',
    ]);

    // One tap outside does both: the detail goes, and the list goes with it.
    await stage.tapAt(60, 60);
    expect(dialogsOn(stage)).toEqual([]);
    expect(stage.playArea.cardDetail).toBeUndefined();
  });

  it('leaves a selection dialog open under a detail that is opened and closed over it', async () => {
    const stage = await CardDialogStage.create();
    const selecting = new CardSelectDialogComponent(someCards(3), 1, 1);
    await stage.playArea.add(selecting);
    await stage.settle();
    const at = onScreen(0);
    await stage.longTap(at.x, at.y);
    expect(stage.playArea.firstChild(CardDetailScreenComponent)).toBeDefined();

    await stage.tapAt(60, 60);
    expect(stage.playArea.children.filter((c) => c instanceof CardDetailScreenComponent)).toEqual([]);
    // The selection dialog does not listen for cancel-selection events, so the tap that closed the
    // detail leaves it and its mask mounted.
    expect([selecting.isMounted, stage.playArea.firstChild(MaskComponent)?.isMounted]).toEqual([true, true]);
    // The long tap picked nothing.
    expect(selecting.selection).toEqual([]);
  });
});
