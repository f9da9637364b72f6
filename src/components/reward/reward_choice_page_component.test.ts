/*
 * Plays the card and the equipment choice on a stage by tapping at page coordinates, and covers
 * the selection and answering they share through their common base class. The helpers at the top
 * build an overlay whose two callbacks push into one `answers` list, so a test sees which answer
 * came and how often. Selection is read from the views together with whether the confirm button is
 * mounted, since the two must change together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { card, item } from '../../game/rewards/reward_test_fixtures';
import type { Card } from '../../model/card';
import type { Equipment } from '../../model/equipment';
import { flush } from '../../utils/fixtures/tap_game';
import { installRewardScreens, RewardStage } from './fixtures/reward_stage';
import { RewardCardPageComponent } from './reward_card_page_component';
import type { RewardChoiceComponent } from './reward_choice_component';
import { RewardEquipmentPageComponent } from './reward_equipment_page_component';

/**
 * The positions the base overlay gives its confirm and skip buttons; moving a button there means
 * changing these too.
 */
const CONFIRM: [number, number] = [860, 836];
const SKIP: [number, number] = [1510, 96];
/**
 * Has to equal the angle in the card overlay's table, which is negative for the left slot and
 * positive for the right.
 */
const LEAN = Math.PI / 20;

/** A card choice of cards 1, 2 and 3 on a stage, with the answers it gives. */
async function cardChoice(options?: { allowSkip: boolean }) {
  const stage = new RewardStage();
  const answers: (Card | 'skip')[] = [];
  const cards = [card(1), card(2), card(3)];
  // With `options` left out the overlay falls back to its default, which allows skipping.
  const overlay = new RewardCardPageComponent(
    cards,
    (chosen) => answers.push(chosen),
    () => answers.push('skip'),
    options,
  );
  await stage.show(overlay);
  return { stage, overlay, cards, answers };
}

/** An equipment choice on a stage, with the answers it gives. */
async function equipmentChoice(items: Equipment[]) {
  const stage = new RewardStage();
  const answers: (Equipment | 'skip')[] = [];
  const overlay = new RewardEquipmentPageComponent(
    items,
    (chosen) => answers.push(chosen),
    () => answers.push('skip'),
  );
  await stage.show(overlay);
  return { stage, overlay, answers };
}

/** The indexes of the selected views and whether the confirm button is shown. */
const selection = (
  overlay: RewardCardPageComponent | RewardEquipmentPageComponent,
  views: readonly RewardChoiceComponent[],
) => ({
  selected: views.flatMap((view, index) => (view.selected ? [index] : [])),
  confirmShown: overlay.confirmButton.isMounted,
});

beforeEach(async () => {
  await installRewardScreens();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('RewardCardPageComponent', () => {
  it('fans the cards out in their slots, the outer ones leaning outwards, under a skip button', async () => {
    const { overlay } = await cardChoice();

    expect(overlay.cardComponents.map((view) => [view.x, view.y, view.cardComponent.angle])).toEqual([
      [336, 506, -LEAN],
      [860, 456, 0],
      [1384, 506, LEAN],
    ]);
    expect(overlay.skipButton?.isMounted).toBe(true);
    // The confirm button is not part of loading; selecting a card is what adds it.
    expect(selection(overlay, overlay.cardComponents)).toEqual({ selected: [], confirmShown: false });
  });

  it('stands a tapped card upright in its ring above the others, its texts opening away from the page edge', async () => {
    const { stage, overlay } = await cardChoice();
    const [left, , right] = overlay.cardComponents;

    // The centre of the left slot, so the tap lands on the first card.
    await stage.tapAt(336, 506);
    expect(selection(overlay, overlay.cardComponents)).toEqual({ selected: [0], confirmShown: true });
    expect([left!.cardComponent.angle, left!.priority, left!.circleComponent.isMounted]).toEqual([
      0,
      100,
      true,
    ]);
    const leftTexts = left!.descriptionComponent!;
    expect(leftTexts.isMounted).toBe(true);
    // 336 is not beyond the 1200 limit, so the column opens to the right, with its left edge past
    // the card's centre.
    expect(leftTexts.absoluteTopLeftPosition.x).toBeGreaterThan(left!.absolutePosition.x);

    // The tap-down on the other card clears the first selection before its tap selects it.
    await stage.tapAt(1384, 506);
    expect(selection(overlay, overlay.cardComponents)).toEqual({ selected: [2], confirmShown: true });
    expect([left!.cardComponent.angle, left!.priority, left!.circleComponent.isMounted]).toEqual([
      -LEAN,
      0,
      false,
    ]);
    expect(leftTexts.isMounted).toBe(false);
    const rightTexts = right!.descriptionComponent!;
    // 1384 is beyond the limit, so here the column's right edge must stay left of the card's
    // centre.
    expect(rightTexts.absoluteTopLeftPosition.x + rightTexts.width).toBeLessThan(right!.absolutePosition.x);
  });

  it('loses the selection and its confirm button on any cancel-selection event; confirm alone does nothing', async () => {
    const { stage, overlay, answers } = await cardChoice();
    await stage.tapAt(860, 456);

    // Sends the event directly, without a tap, so the clearing can only come from the overlay's
    // own subscription.
    stage.cancelSelectionController.add();
    await stage.settle();
    expect(selection(overlay, overlay.cardComponents)).toEqual({ selected: [], confirmShown: false });

    // The button has left the tree along with the selection, so this tap finds nothing to confirm
    // and the overlay must stay open.
    await stage.tapAt(...CONFIRM);
    expect(answers).toEqual([]);
    expect(overlay.isMounted).toBe(true);
  });

  // The answers are functions because the cards are made inside each test. Card index 1 is
  // selected in both rows, yet skipping must report the skip and not that card.
  it.each([
    { press: 'confirm', at: CONFIRM, answer: (cards: Card[]) => [cards[1]] },
    { press: 'skip', at: SKIP, answer: () => ['skip'] },
  ])('answers once on $press, keeping the selection it confirms, and goes', async ({ at, answer }) => {
    const { stage, overlay, cards, answers } = await cardChoice();
    await stage.tapAt(860, 456);

    // The confirm button is set not to cancel the selection when touched. If it did, the index
    // would be cleared at tap-down and confirming would return without an answer.
    await stage.tapAt(...at);

    expect(answers).toEqual(answer(cards));
    expect(overlay.isMounted).toBe(false);
  });

  it('answers only once when two fingers lift off confirm in one frame', async () => {
    const { stage, answers } = await cardChoice();
    await stage.tapAt(860, 456);

    stage.down(...CONFIRM, 1);
    stage.down(...CONFIRM, 2);
    await flush();
    // Both fingers are already down on the button, and both lift before the stage settles. The
    // second lift comes right after the first has answered and asked for the overlay's removal,
    // and it must not answer again.
    stage.up(...CONFIRM, 1);
    stage.up(...CONFIRM, 2);
    await stage.settle();

    expect(answers).toHaveLength(1);
  });

  it('has no skip button when skipping is not allowed', async () => {
    const { stage, overlay, answers } = await cardChoice({ allowSkip: false });

    // Taps where the button would stand, to show that the spot gives no answer and does not close
    // the overlay either.
    await stage.tapAt(...SKIP);

    expect(overlay.skipButton).toBeUndefined();
    expect([answers, overlay.isMounted]).toEqual([[], true]);
  });
});

describe('RewardEquipmentPageComponent', () => {
  // A single item is not centred: it takes 540, the left place of a two-item row. Three items use
  // the same x values as the cards, but all at one height of 456, while the outer cards stand
  // lower at 506.
  it.each([
    { count: 1, xs: [540] },
    { count: 2, xs: [540, 1180] },
    { count: 3, xs: [336, 860, 1384] },
  ])('stands $count item(s) in a row at $xs', async ({ count, xs }) => {
    const { overlay } = await equipmentChoice([item(101), item(102), item(103)].slice(0, count));

    expect(overlay.equipmentComponents.map((view) => [view.x, view.y])).toEqual(xs.map((x) => [x, 456]));
    expect(overlay.skipButton?.isMounted).toBe(true);
  });

  it('rings the tapped item above the others and confirms it', async () => {
    const items = [item(101), item(102)];
    const { stage, overlay, answers } = await equipmentChoice(items);
    const [first, second] = overlay.equipmentComponents;

    await stage.tapAt(540, 456);
    // No cancel event is sent in between by the test, so one tap on the other item has to move the
    // ring, the priority and the selection.
    await stage.tapAt(1180, 456);
    expect(selection(overlay, overlay.equipmentComponents)).toEqual({ selected: [1], confirmShown: true });
    expect([first!.circleComponent.isMounted, first!.priority]).toEqual([false, 0]);
    expect([second!.circleComponent.isMounted, second!.priority]).toEqual([true, 100]);

    await stage.tapAt(...CONFIRM);
    expect(answers).toEqual([items[1]]);
    expect(overlay.isMounted).toBe(false);
  });
});
