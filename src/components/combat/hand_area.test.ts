/*
 * Checks where hand cards stand, how they fly in, and how focus raises and lowers them, by driving
 * a staged card area and reading the card views' fields. Each test adds cards, through the stage's
 * draw or directly on the hand, then advances time with `run` and compares each view with its
 * slot. Expected slots come either from `handSlot`, which the hand's own layout also calls, or
 * from literal coordinates that pin the curve itself. Poses set at once are asserted before any
 * time runs, animated ones after.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import { CardPosition } from '../../model/card_position';
import { SettingManager } from '../../utils/setting_manager';
import { cardAreaStage, combatCard, run } from './fixtures/card_area_stage';
import { flush } from '../../utils/fixtures/tap_game';
import { handCurve, handSlot } from './hand_curve';
import type { HandCardComponent } from './hand_card_component';

/**
 * Repeats the hand card's base scale as a literal, so a change to that constant shows up here as a
 * failure.
 */
const BASE = 0.65;
const cards = (count: number) => Array.from({ length: count }, () => combatCard());
/**
 * Matches the hand only while the staged hand measures 2000 by 507, because the curve is derived
 * from that size.
 */
const slotOf = (index: number, count: number) => handSlot(handCurve(new Vector2(2000, 507)), index, count);

/**
 * Positions may differ by less than 0.05, angles by less than 0.0005, since angles are in radians
 * and a small error there is visible.
 */
function expectAt(view: HandCardComponent, position: Vector2, angle: number) {
  expect(view.x).toBeCloseTo(position.x, 1);
  expect(view.y).toBeCloseTo(position.y, 1);
  expect(view.angle).toBeCloseTo(angle, 3);
}

describe('HandArea layout', () => {
  // Counts run from 0 to 10. For the empty hand the loop body never runs, so only the equality of
  // the two empty lists is checked.
  it.each(Array.from({ length: 11 }, (_, n) => n))(
    'a hand of %i cards lies on the curve, mirrored about the middle, left to right in hand order',
    async (count) => {
      const stage = await cardAreaStage();
      const drawn = cards(count);
      await stage.draw(drawn);
      const views = stage.hand.cardComponents;
      expect(stage.hand.cards).toEqual(drawn);
      views.forEach((view, index) => {
        // With an odd count the middle card is its own mirror, which forces its x to 1000 and its
        // angle to 0.
        const mirror = views[count - 1 - index] as HandCardComponent;
        expect(view.x + mirror.x).toBeCloseTo(2000, 6);
        expect(view.y).toBeCloseTo(mirror.y, 6);
        expect(view.angle).toBeCloseTo(-mirror.angle, 6);
        // Together with the mirror check this also bounds the right side: every x stays below 2000
        // - 240 = 1760.
        expect(view.x).toBeGreaterThan(240);
        expect(view.priority).toBe(index);
        if (index > 0) expect(view.x).toBeGreaterThan((views[index - 1] as HandCardComponent).x);
      });
    },
  );

  it.each([
    [1, 0, new Vector2(1000, 427), 0],
    [5, 0, new Vector2(698.8, 435.7), -0.0583],
    [5, 4, new Vector2(1301.2, 435.7), 0.0583],
    [10, 0, new Vector2(373.8, 466.4), -0.1344],
    [10, 9, new Vector2(1626.2, 466.4), 0.1344],
  ])('of %i cards, card %i sits at %o leaning %f', async (count, index, position, angle) => {
    const stage = await cardAreaStage();
    await stage.draw(cards(count));
    expectAt(stage.hand.cardComponents[index] as HandCardComponent, position, angle);
  });
});

describe('HandArea flights', () => {
  it.each([
    ['draw', CardPosition.drawPile, -Math.PI / 2],
    ['discard', CardPosition.discardPile, Math.PI / 2],
  ])(
    'a card taken from the %s pile flies from it, turned and small, to its slot',
    async (_name, from, turn) => {
      const stage = await cardAreaStage();
      const pile = from === CardPosition.drawPile ? stage.area.drawPile : stage.area.discardPile;
      const card = combatCard('A', from);
      pile.addCard(card);
      pile.removeCard(card);

      // Held rather than awaited, because the starting pose has to be read before time moves.
      // `addCard` picks the pile from `card.position` before overwriting it with `hand`.
      const landed = stage.hand.addCard(card).end();
      const [view] = stage.hand.cardComponents as [HandCardComponent];
      expect(card.position).toBe(CardPosition.hand);
      expect(view.absolutePosition.x).toBeCloseTo(pile.absolutePosition.x);
      expect(view.absolutePosition.y).toBeCloseTo(pile.absolutePosition.y);
      expect(view.angle).toBe(turn);
      // Scaling without a duration applies at once, so the card starts at 0.2 × 0.65 = 0.13.
      expect(view.card.scale.x).toBeCloseTo(0.2 * BASE);
      expect(view.drawing).toBe(true);

      await run(0.5);
      await landed;
      expectAt(view, new Vector2(1000, 427), 0);
      expect(view.card.scale).toEqual(new Vector2(BASE, BASE));
      expect(view.drawing).toBe(false);
    },
  );

  it('a card drawn while the last is still flying re-aims that flight, which still lands in its own time', async () => {
    const stage = await cardAreaStage();
    const [first, second] = cards(2) as [ReturnType<typeof combatCard>, ReturnType<typeof combatCard>];
    stage.area.drawPile.addCard(first);
    stage.area.drawPile.addCard(second);
    stage.area.drawPile.removeCard(first);
    stage.hand.addCard(first);
    await run(0.1);
    stage.area.drawPile.removeCard(second);
    // This second layout finds the first card still drawing, so it only changes that flight's
    // destination, from the single slot to slot 0 of 2.
    stage.hand.addCard(second);
    const [firstView, secondView] = stage.hand.cardComponents as [HandCardComponent, HandCardComponent];

    // The first card is now 0.45 s into a 0.4 s flight and the second only 0.35 s into its own.
    // Had the first flight been restarted, it would still be running here.
    await run(0.35);
    expect(firstView.drawing).toBe(false);
    const { position, angle } = slotOf(0, 2);
    expectAt(firstView, position, angle);
    expect(secondView.drawing).toBe(true);
    await run(0.1);
    expectAt(secondView, slotOf(1, 2).position, slotOf(1, 2).angle);
  });

  it('a card coming back from anywhere but a pile starts at the hand origin without a flight', async () => {
    const stage = await cardAreaStage();
    const card = combatCard('A', CardPosition.consumedPile);
    stage.hand.addCard(card);
    const [view] = stage.hand.cardComponents as [HandCardComponent];
    expect(view.position).toEqual(new Vector2(0, 0));
    // No pile matches the card's position, so the layout gets no `drawingCard` and moves the view
    // with an ordinary effect, which leaves `drawing` false.
    expect(view.drawing).toBe(false);
    // The hand already holds a view for this card, so `addCard` returns early without creating
    // another.
    await stage.hand.addCard(card).end();
    expect(stage.hand.cardComponents).toHaveLength(1);
  });
});

describe('HandArea focus', () => {
  // The last column is the description's anchor x. It switches to 1 when the card's x exceeds 0.7
  // of the hand's width: 1626.2 / 2000 is about 0.81, while the middle card sits at 0.5.
  it.each([
    ['the middle card of 5', 5, 2, 0],
    ['the last card of 10', 10, 9, 1],
  ])(
    'tapping %s raises it upright with its descriptions, and the others step aside',
    async (_n, count, index, side) => {
      const stage = await cardAreaStage();
      await stage.draw(cards(count));
      const views = stage.hand.cardComponents;
      const chosen = views[index] as HandCardComponent;

      await stage.tap(stage.pointOf(chosen.combatCard));
      expect(chosen.focused).toBe(true);
      expect(chosen.card.scale.x).toBeCloseTo(1.3 * BASE);
      // Focus applies the larger scale first and then derives y from the scaled height, so the
      // bottom edge rests exactly on the hand's lower edge.
      expect(chosen.y + chosen.cardHeight / 2).toBeCloseTo(507);
      expect(chosen.angle).toBe(0);
      expect(chosen.priority).toBe(50);
      expect(chosen.description?.texts).toEqual(['无特殊效果。']);
      // Right of the card, or left of it near the hand's right end.
      expect(chosen.description?.anchor.x).toBe(side);
      expect(Math.sign(chosen.description?.x ?? 0)).toBe(side === 0 ? 1 : -1);
      // Selecting a card puts the hand back at rest and pauses its bobbing.
      expect(stage.hand.position).toEqual(new Vector2(0, -4));

      // Long enough for the neighbours' 0.2 s sidestep to finish.
      await run(0.25);
      views.forEach((view, i) => {
        if (i === index) return;
        const { position } = slotOf(i, count);
        expect(view.x).toBeCloseTo(position.x + (i < index ? -8 : 8), 1);
      });
      // A second tap on the focused card keeps it focused.
      await stage.tap(stage.pointOf(chosen.combatCard));
      expect(chosen.focused).toBe(true);
    },
  );

  it.each([
    ['normal speed', 1, 0.4],
    ['speed x2.0', 0.5, 0.2],
  ])(
    'a cancel-selection event lowers the focused card back into the hand at %s',
    async (_s, factor, seconds) => {
      SettingManager.instance.animationDurationFactor = factor;
      const stage = await cardAreaStage();
      await stage.draw(cards(3));
      const chosen = stage.hand.cardComponents[1] as HandCardComponent;
      await stage.tap(stage.pointOf(chosen.combatCard));

      stage.game.cancelSelectionController.add();
      await flush();
      // Focus, description, scale and priority change at once; only the way back to the slot is
      // animated.
      expect(chosen.focused).toBe(false);
      expect(chosen.description).toBeUndefined();
      expect(chosen.card.scale.x).toBeCloseTo(BASE);
      expect(chosen.priority).toBe(1);
      await run(seconds / 2);
      // Y grows downwards, so a smaller value means the card is still above its slot halfway
      // through.
      expect(chosen.y).toBeLessThan(slotOf(1, 3).position.y - 1);
      // At factor 0.5 this totals 0.25 s, less than the unscaled 0.4 s, so a layout ignoring the
      // speed setting would not have arrived.
      await run(seconds / 2 + 0.05);
      expectAt(chosen, slotOf(1, 3).position, slotOf(1, 3).angle);
    },
  );
});

describe('HandArea focus in flight', () => {
  it.each([
    ['0.1 s into its flight', 0.1, false],
    // Down and up between two frames: the cancel the tap-down sends re-aims the flight first.
    ['one frame into its flight, while another card is focused', 1 / 60, true],
  ])(
    'a card drawn and tapped %s stops and stands upright over its slot',
    async (_when, after, otherFocused) => {
      const stage = await cardAreaStage();
      await stage.draw(cards(3));
      const [first] = stage.hand.cardComponents as [HandCardComponent];
      // Without a focused card the cancel handler returns early, and the flight would not be
      // re-aimed before the tap.
      if (otherFocused) await stage.tap(stage.pointOf(first.combatCard));
      const card = combatCard();
      stage.area.drawPile.addCard(card);
      stage.area.drawPile.removeCard(card);
      stage.hand.addCard(card);
      await run(after);
      const view = stage.hand.cardComponents[3] as HandCardComponent;

      await stage.tap(stage.pointOf(card));
      expect(view.focused).toBe(true);
      expect(first.focused).toBe(false);
      // Outlasts what was left of the flight, so a move or turn effect that survived the focus
      // would have shifted or tilted the card by now.
      await run(0.5);
      // Focusing reads x from the flight's destination before dropping the effects, so the card
      // stands over its slot and not where the tap caught it.
      expect(view.x).toBeCloseTo(slotOf(3, 4).position.x, 1);
      expect(view.y + view.cardHeight / 2).toBeCloseTo(507);
      expect(view.angle).toBe(0);
      expect(view.drawing).toBe(false);
    },
  );
});
