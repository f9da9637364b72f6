/*
 * Taps cards and the confirm button of a selection dialog, and checks the picks, their order, the
 * card sizes and the promise that yields them. Cards are tapped by their index in the list, which
 * works because this dialog leaves its grid unsorted and the four cards share the first row. The
 * table walks through the limits on the number of picks; the later tests cover confirming and
 * staying open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MaskComponent } from '../mask';
import type { SimpleCard } from '../../model/simple_card';
import { CardSelectDialogComponent } from './card_select_dialog_component';
import { CardDialogStage, installCardDialogAssets, someCards } from './fixtures/card_dialog_stage';

// The dialog's top-left corner is at (195, 184) of a 2000 wide play area, its grid at (28, 23) in it.
const cardAt = (index: number) => ({
  x: 223 + (index + 0.5) * 235.2 + 20 + 20 * index,
  y: 207 + 40 + 0.5 * 354.9,
});
/**
 * The dialog's corner plus the button's own position in the dialog.
 */
const CONFIRM = { x: 195 + 1456, y: 184 + 665 };

beforeEach(installCardDialogAssets);
afterEach(() => vi.unstubAllGlobals());

async function dialogOf(max: number, min: number) {
  const stage = await CardDialogStage.create();
  const cards = someCards(4);
  const dialog = new CardSelectDialogComponent(cards, max, min);
  await stage.playArea.add(dialog);
  await stage.settle();
  const tapCard = (card: SimpleCard) =>
    stage.tapAt(cardAt(cards.indexOf(card)).x, cardAt(cards.indexOf(card)).y);
  return { stage, cards, dialog, tapCard };
}

/**
 * The button object exists from construction on, so only its place among the children tells
 * whether it is shown.
 */
const hasConfirm = (dialog: CardSelectDialogComponent<SimpleCard>) =>
  dialog.children.includes(dialog.confirmBtn);

describe('CardSelectDialogComponent', () => {
  // Cards by letter: A is the first card of the grid, D the fourth.
  it.each([
    {
      max: 2,
      min: 0,
      taps: ['', 'A', 'B', 'C', 'B'],
      picked: ['', 'A', 'AB', 'BC', 'C'],
      confirm: [1, 1, 1, 1, 1],
    },
    {
      max: 1,
      min: 1,
      taps: ['', 'A', 'A', 'B', 'C'],
      picked: ['', 'A', '', 'B', 'C'],
      confirm: [0, 1, 0, 1, 1],
    },
    { max: 3, min: 2, taps: ['', 'D', 'A', 'D'], picked: ['', 'D', 'DA', 'A'], confirm: [0, 0, 1, 0] },
    { max: 0, min: 0, taps: ['', 'A'], picked: ['', ''], confirm: [1, 1] },
  ])('max $max, min $min: taps $taps pick $picked', async ({ max, min, taps, picked, confirm }) => {
    // With max 2, tapping A, B, C drops A, the oldest pick, and leaves BC; tapping B again takes
    // it out and leaves C.
    const { cards, dialog, tapCard } = await dialogOf(max, min);
    const letter = (card: SimpleCard) => 'ABCD'[cards.indexOf(card)];
    const seen: Array<[string, number]> = [];
    for (const tap of taps) {
      // An empty entry taps nothing, so the first result records the dialog as it opened.
      if (tap !== '') await tapCard(cards['ABCD'.indexOf(tap)]!);
      seen.push([dialog.selection.map(letter).join(''), hasConfirm(dialog) ? 1 : 0]);
    }

    expect(seen).toEqual(picked.map((p, i) => [p, confirm[i]]));
    // The picked cards stand out, the others do not.
    const scales = dialog.cardGridView.views.map((view) => view.scale.x);
    // The grid enlarges whichever card was tapped last, even one just unpicked. The dialog must
    // then set all the scales again from its picks, which the `A`, `A` and max 0 rows exercise.
    expect(scales).toEqual(cards.map((card) => (dialog.selection.includes(card) ? 0.756 : 0.7)));
  });

  it('yields the picks in their order on confirm and leaves with its mask', async () => {
    const { stage, cards, dialog, tapCard } = await dialogOf(3, 1);
    // The third card is tapped before the first, so a result in list order would fail.
    await tapCard(cards[2]!);
    await tapCard(cards[0]!);
    await stage.tapAt(CONFIRM.x, CONFIRM.y);

    await expect(dialog.completion).resolves.toEqual([cards[2], cards[0]]);
    // The play area may hold other children, so only the dialog and masks are looked for.
    expect(stage.playArea.children.filter((c) => c === dialog || c instanceof MaskComponent)).toEqual([]);
  });

  it('with min 0 can be confirmed at once with nothing picked', async () => {
    // With a min of 0 the button is added on load, before any tap.
    const { stage, dialog } = await dialogOf(2, 0);
    await stage.tapAt(CONFIRM.x, CONFIRM.y);
    await expect(dialog.completion).resolves.toEqual([]);
  });

  it('stays open through cancel-selection events, a tap on its mask among them', async () => {
    const { stage, cards, dialog, tapCard } = await dialogOf(2, 0);
    await tapCard(cards[1]!);
    await stage.tapAt(40, 40);
    // Sends the event directly, besides the one from the mask.
    stage.cancelSelectionController.add();
    await stage.settle();

    // One event from the mask and one sent directly: the tap on the card added none.
    expect(stage.cancelCount).toBe(2);
    expect(dialog.isMounted).toBe(true);
    expect(dialog.selection).toEqual([cards[1]]);
  });
});
