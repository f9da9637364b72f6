import { beforeEach, describe, expect, it } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import { PositionComponent } from '../../engine/position';
import { FakeHandArea } from '../../game/screen_services/test_doubles';
import type { CardInCombat } from '../../model/card_in_combat';
import { CardPosition } from '../../model/card_position';
import { SettingManager } from '../../utils/setting_manager';
import { DiscardPileComponent, DrawPileComponent } from './card_pile_component';
import { CardPreviewArea } from './card_preview_area';
import { cardInCombat, PileGame, useInstantImages } from './fixtures/pile_game';

beforeEach(useInstantImages);

/** A card area of 2000 × 507 at (0, 500) with its piles, a recording hand and the row. */
async function cardArea() {
  const game = new PileGame();
  const area = new PositionComponent({ position: new Vector2(0, 500), size: new Vector2(2000, 507) });
  const drawPile = new DrawPileComponent({ position: new Vector2(150, 441) });
  const discardPile = new DiscardPileComponent({ position: new Vector2(1850, 441) });
  // The hand stays outside the component tree: the row only hands cards to it, so its list is
  // enough to check.
  const handArea = new FakeHandArea();
  const row = new CardPreviewArea({ handArea, drawPile, discardPile });
  void area.add(drawPile);
  void area.add(discardPile);
  void area.add(row);
  await game.show(area);
  /** Queues the cards and lets their views load. */
  const queue = async (...cards: CardInCombat[]) => {
    for (const card of cards) row.onCardAdded(card);
    // Views are added without waiting for them, so tests that animate a view settle the game
    // first.
    await game.settle();
  };
  return { game, area, drawPile, discardPile, handArea, row, queue };
}

const xs = (row: CardPreviewArea) => row.cardComponents.map((view) => view.x);

describe('CardPreviewArea', () => {
  it('stands left of the middle above the area, following its width', async () => {
    const { area, row } = await cardArea();
    // Half the area's width less 640: 2000 / 2 - 640 = 360, and 1600 / 2 - 640 = 160 after the
    // resize.
    expect(row.position).toEqual(new Vector2(360, -80));
    area.size = new Vector2(1600, 507);
    expect(row.position).toEqual(new Vector2(160, -80));
  });

  it('lays the queue out 30 apart around its origin, the first card rightmost and on top', async () => {
    const { row, queue } = await cardArea();
    const [first, second, third] = [cardInCombat('一'), cardInCombat('二'), cardInCombat('三')];
    await queue(first);
    expect(xs(row)).toEqual([0]);
    await queue(second, third);
    expect(row.cardComponents.map((view) => view.card)).toEqual([first, second, third]);
    // Three cards start at 15 * 2 = 30 and step down by 30, which keeps the row centred on x = 0.
    // With two left, the start is 15 * 1 = 15.
    expect(xs(row)).toEqual([30, 0, -30]);
    expect(row.cardComponents.map((view) => view.priority)).toEqual([3, 2, 1]);
    expect(row.cardComponents.every((view) => view.scale.equals(new Vector2(0.7, 0.7)))).toBe(true);

    // A card without a view must leave the row untouched, even when a fade is asked for.
    row.removeCard(cardInCombat('外'), true, null);
    row.removeCard(second, false, null);
    expect(xs(row)).toEqual([15, -15]);
    expect(row.cardComponents.map((view) => view.priority)).toEqual([2, 1]);
  });

  // The points are in the row's coordinates. The row lies at (360, 420) on the stage and the
  // discard pile at (1850, 941), which gives (1490, 521); the draw pile at (150, 941) gives (-210,
  // 521).
  it.each([
    ['discard', CardPosition.discardPile, new Vector2(1490, 521)],
    ['draw', CardPosition.drawPile, new Vector2(-210, 521)],
  ])('a card sent to the %s pile flies there shrinking and joins the pile', async (_name, to, point) => {
    const stage = await cardArea();
    const card = cardInCombat();
    await stage.queue(card);
    // Held from here on, because the row drops the view from its list as soon as the card leaves.
    const [view] = stage.row.cardComponents;
    const pile = to === CardPosition.drawPile ? stage.drawPile : stage.discardPile;

    stage.row.onCardRemoved([card, to]);
    // No tick has run yet: the card is already in its pile while its view has still to fly.
    expect(stage.row.cardComponents).toEqual([]);
    expect(pile.cards).toEqual([card]);
    expect(pile.numberText.text).toBe('1');
    expect(card.position).toBe(to);

    // Half of the 0.4 seconds, so the scale must lie strictly between 0.7 and 0.2.
    stage.game.tick(0.2);
    expect(view!.isMounted).toBe(true);
    expect(view!.scale.x).toBeLessThan(0.7);
    expect(view!.scale.x).toBeGreaterThan(0.2);
    stage.game.tick(0.2);
    // An empty tick lets the removal due at the end of the flight take effect.
    stage.game.tick(0);
    expect(view!.isMounted).toBe(false);
    expect(view!.position.x).toBeCloseTo(point.x);
    expect(view!.position.y).toBeCloseTo(point.y);
    expect(view!.scale.x).toBeCloseTo(0.2);
  });

  it.each([
    ['consumed', CardPosition.consumedPile, 1, 0.4],
    ['deleted', null, 1, 0.4],
    ['consumed at double speed', CardPosition.consumedPile, 0.5, 0.2],
  ])('a %s card fades out and goes to no pile', async (_name, to, factor, seconds) => {
    // The factor is read when the card leaves and scales the time: 0.4 * 0.5 = 0.2 seconds. It
    // sits on a shared instance, so the cases at normal speed set it too.
    SettingManager.instance.animationDurationFactor = factor;
    const stage = await cardArea();
    const card = cardInCombat();
    await stage.queue(card);
    const [view] = stage.row.cardComponents;

    stage.row.onCardRemoved([card, to]);
    stage.game.tick(seconds / 2);
    expect(view!.opacity).toBeGreaterThan(0);
    expect(view!.opacity).toBeLessThan(1);
    stage.game.tick(seconds / 2);
    stage.game.tick(0);
    expect(view!.isMounted).toBe(false);
    expect(view!.opacity).toBe(0);
    // The row files neither kind: the engine files consumed cards itself, and a null destination
    // names no pile.
    expect([...stage.drawPile.cards, ...stage.discardPile.cards, ...stage.handArea.cards]).toEqual([]);
  });

  it.each([
    ['to the hand', CardPosition.hand, true],
    ['into play', CardPosition.combatArea, false],
  ])('a card going %s leaves the row at once', async (_name, to, inHand) => {
    const stage = await cardArea();
    const card = cardInCombat();
    await stage.queue(card);
    const [view] = stage.row.cardComponents;

    stage.row.onCardRemoved([card, to]);
    // No time passes here, so the view must be gone without any animation.
    stage.game.tick(0);
    expect(view!.isMounted).toBe(false);
    // A card going into play is neither faded nor given a target, and no holder receives it from
    // the row.
    expect(stage.handArea.cards).toEqual(inHand ? [card] : []);
    expect([...stage.drawPile.cards, ...stage.discardPile.cards]).toEqual([]);
  });
});
