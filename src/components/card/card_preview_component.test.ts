/*
 * Checks the card preview's two redraw paths: a new card rebuilds the view and its texts, while a
 * change inside the same card replaces the texts alone. Each test mounts the preview on a stage
 * first, because it listens to its card only while mounted. The remaining cases cover the tap
 * callback and how the texts shift on a narrow screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import { CardPreviewComponent } from './card_preview_component';
import { CardDialogStage, installCardDialogAssets, someCards } from './fixtures/card_dialog_stage';

beforeEach(installCardDialogAssets);
afterEach(() => vi.unstubAllGlobals());

async function previewOf(...args: ConstructorParameters<typeof CardPreviewComponent>) {
  const stage = await CardDialogStage.create();
  const preview = new CardPreviewComponent(...args);
  await stage.playArea.add(preview);
  await stage.settle();
  return { stage, preview };
}

/** Runs the frames for `seconds`. */
async function frames(stage: CardDialogStage, seconds: number): Promise<void> {
  // The sum of the steps passes 0.3 after three ticks, so a call with 0.3 runs exactly three
  // frames.
  for (let t = 0; t < seconds; t += 0.1) stage.tick(0.1);
  await stage.settle();
}

describe('CardPreviewComponent', () => {
  it('shows nothing without a card; the first card texts fade in, the next ones show at once', async () => {
    const [first, second] = someCards(2);
    const { stage, preview } = await previewOf(null);
    expect([preview.shownCard, preview.shownDescription]).toEqual([undefined, undefined]);

    preview.card = first!;
    await stage.settle();
    const view = preview.shownCard!;
    // Without a button the card is raised by 60: 441 - 60 = 381.
    expect([view.position, view.scale.x]).toEqual([new Vector2(275, 381), 1.2]);
    expect(preview.shownDescription?.texts).toEqual(first?.descriptions);
    expect(preview.shownDescription?.opacity).toBe(0);
    // The fade is created with 0.5, so three ticks of 0.1 stop inside it and the next three go
    // past its end.
    await frames(stage, 0.3);
    expect(preview.shownDescription?.opacity).toBeGreaterThan(0);
    await frames(stage, 0.3);
    expect(preview.shownDescription?.opacity).toBe(1);

    // The fade is used up by the first column; later ones take the preview's own opacity at once.
    preview.card = second!;
    await stage.settle();
    expect(preview.shownCard?.card).toBe(second);
    expect(preview.shownDescription?.opacity).toBe(1);
  });

  it('rebuilds only the texts when its card changes, and not at all for the same card', async () => {
    const [card] = someCards(1);
    const { stage, preview } = await previewOf(card!, { hasButton: true });
    const view = preview.shownCard;
    const column = preview.shownDescription;
    // 2000 wide leaves the column 91.6 too little room at the right.
    expect([column?.x, column?.y].map((n) => Math.round((n ?? 0) * 10) / 10)).toEqual([377, 88.8]);

    // The setter returns early for the card it already holds, so both objects must be the very
    // same.
    preview.card = card!;
    expect([preview.shownCard, preview.shownDescription]).toEqual([view, column]);
    // The card is changed in place and not assigned again, so only its listener can bring about
    // the new column.
    card!.clearEffects();
    await stage.settle();
    expect(preview.shownCard).toBe(view);
    expect(preview.shownDescription).not.toBe(column);
    expect(preview.shownDescription?.texts).toEqual(card?.descriptions);
    expect(preview.shownDescription?.opacity).toBe(1);

    preview.onExit();
    await stage.settle();
    expect(preview.shownDescription).toBeUndefined();
    // Leaving takes away the texts only; the large card stays as the one child.
    expect(preview.children).toEqual([view]);
  });

  it('hands its card to the tap callback', async () => {
    const [card] = someCards(1);
    const tapped = vi.fn();
    const { stage } = await previewOf(card!, { onTapCallback: tapped });
    // The panel's top-right corner is at (1673, 29); the card's centre at (275, 381) in it.
    await stage.tapAt(1673 - 550 + 275, 29 + 381);
    expect(tapped).toHaveBeenCalledWith(card);
  });

  // The room is half the width less 1091.6: -91.6 at 2000, which moves the texts left, and 108.4
  // at 2400, which is capped at 0 so they never move right.
  it.each([
    { screen: new Vector2(2000, 1080), x: 468.6 - 91.6 },
    { screen: new Vector2(2400, 1080), x: 468.6 },
  ])('keeps the texts on a screen $screen.x wide', async ({ screen, x }) => {
    const [card] = someCards(1);
    const { stage, preview } = await previewOf(card!);
    // Resizing after the column exists checks that the shown one is moved, not just later ones.
    stage.resize(screen);
    expect(preview.shownDescription?.x).toBeCloseTo(x);
  });
});
