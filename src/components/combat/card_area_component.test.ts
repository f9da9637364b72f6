/*
 * Drives the card area through pointer input and pile calls on a stage, and checks where cards end
 * up, both in the lists and on screen. The drag cases deal cards, press and move with dragTo, and
 * release with game.up; the stage records in dragEnds what each finished drag reported. The pile
 * cases move cards between hand, draw pile and discard pile, or resize and slide the whole area.
 * Lists are mostly read straight after a call, while positions and scales often need run to let
 * time pass first.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import { ActionSystem, GameAction } from '../../game/action_system';
import { HandEmptyGA } from '../../game/action_system/game_actions';
import { CardPosition } from '../../model/card_position';
import { AREA_TOP, cardAreaStage, combatCard, run } from './fixtures/card_area_stage';
import { handCurve, handSlot } from './hand_curve';
import type { HandCardComponent } from './hand_card_component';

/**
 * Scale of a card at rest in the hand; the other scales expected here are multiples of it.
 */
const BASE = 0.65;
const v = (x: number, y: number) => new Vector2(x, y);
/** In the world: over the stage's enemy view, and far from it above the hand. */
const OVER_ENEMY = v(1000, 340);
const ELSEWHERE = v(300, 150);

describe('CardAreaComponent drag', () => {
  it.each([
    ['onto an enemy', OVER_ENEMY, true],
    ['elsewhere', ELSEWHERE, false],
  ])('a card that needs a target, dragged %s and released', async (_name, to, played) => {
    const stage = await cardAreaStage();
    const [aimed, other] = [combatCard(), combatCard()];
    await stage.draw([aimed, other]);
    // The first card dealt sits at index 0, so this is the view of the aimed card.
    const view = stage.hand.cardComponents[0] as HandCardComponent;

    // Leaves the pointer down, so everything up to game.up is the state while aiming.
    stage.dragTo(stage.pointOf(aimed), to);
    expect(stage.area.draggingCard).toBe(view);
    expect(stage.area.hasTarget).toBe(true);
    expect(view.arrow?.end.x).toBeCloseTo(to.x);
    // The arrow's end is not in world units: the top of the area comes off, and the added 4 is the
    // hand's own offset at this moment.
    expect(view.arrow?.end.y).toBeCloseTo(to.y - AREA_TOP + 4);
    // In both rows the arrow is active exactly when the release will play the card.
    expect(view.arrow?.active).toBe(played);
    await run(0.35);
    // It waits at the right end while the arrow is aimed.
    expect(view.absolutePosition.x).toBeCloseTo(2000 - 236);
    expect(view.absolutePosition.y).toBeCloseTo(AREA_TOP + 317);
    // 1.15 * 0.65 = 0.7475, so the waiting card is larger than at rest; its priority of 50
    // compares with 0 once it is back in its slot.
    expect(view.card.scale.x).toBeCloseTo(1.15 * BASE);
    expect(view.priority).toBe(50);

    stage.game.up(to.x, to.y);
    expect(stage.dragEnds).toEqual([played]);
    // Checked with no time run after the release: the arrow and the drag end at once, and the
    // card's own movement follows.
    expect(view.arrow).toBeUndefined();
    expect(stage.area.draggingCard).toBeUndefined();
    await run(0.35);
    if (played) {
      expect(stage.hand.cards).toEqual([other]);
      // The area still counts a played card as part of the hand while it sits in the preview,
      // listed after the cards that remain: [other] and then [aimed].
      expect(stage.area.hand).toEqual([other, aimed]);
      expect(stage.area.previewArea.cardComponents.map((c) => c.card)).toEqual([aimed]);
      expect(view.isMounted).toBe(false);
    } else {
      expect(stage.hand.cards).toEqual([aimed, other]);
      expect(stage.area.previewArea.cardComponents).toEqual([]);
      // Slot 0 of 2 on the curve of a 2000 by 507 hand: the card returns to the place it was taken
      // from, and the order of the hand is unchanged.
      const { position, angle } = handSlot(handCurve(v(2000, 507)), 0, 2);
      expect(view.x).toBeCloseTo(position.x, 1);
      expect(view.y).toBeCloseTo(position.y, 1);
      expect(view.angle).toBeCloseTo(angle);
      expect(view.card.scale.x).toBeCloseTo(BASE);
      expect(view.priority).toBe(0);
    }
  });

  it('a card without a target follows the finger and shrinks over the play zone', async () => {
    const stage = await cardAreaStage();
    const card = combatCard('');
    await stage.draw([card]);
    const view = stage.hand.cardComponents[0] as HandCardComponent;
    const from = stage.pointOf(card);

    stage.dragTo(from, from.clone().add(v(0, 60)));
    expect(stage.area.hasTarget).toBe(false);
    expect(view.arrow).toBeUndefined();
    // The card moves one to one with the pointer, 60 down for 60 down, instead of waiting at the
    // side like an aimed card.
    expect(view.absolutePosition.y).toBeCloseTo(from.y + 60);
    expect(view.card.scale.x).toBeCloseTo(1.1 * BASE);

    stage.game.move(from.x, 200);
    expect(view.absolutePosition.y).toBeCloseTo(200);
    expect(view.onTarget).toBe(true);
    // Shrinking takes time, from 1.1 * 0.65 = 0.715 down to 0.8 * 0.65 = 0.52. Growing back
    // outside the zone does not, so the last check runs no time.
    await run(0.35);
    expect(view.card.scale.x).toBeCloseTo(0.8 * BASE);
    stage.game.move(from.x, 900);
    expect(view.card.scale.x).toBeCloseTo(1.1 * BASE);
  });

  it.each([
    ['a card that may not be played', 'card'],
    ['empty space', 'space'],
  ])('a drag starting on %s starts nothing, but its end still asks the page', async (_name, on) => {
    const stage = await cardAreaStage();
    const card = combatCard();
    await stage.draw([card]);
    // Switched off after the deal: the card is already in the hand, and the refusal has to come
    // when the drag starts.
    stage.rules.canPlay = () => false;
    const from = on === 'card' ? stage.pointOf(card) : v(1000, AREA_TOP + 60);

    stage.dragTo(from, OVER_ENEMY);
    expect(stage.area.draggingCard).toBeUndefined();
    expect(stage.hand.cardComponents[0]?.dragging).toBe(false);
    stage.game.up(OVER_ENEMY.x, OVER_ENEMY.y);
    // A drag that never picked up a card still reports its end once, as not played.
    expect(stage.dragEnds).toEqual([false]);
    expect(stage.hand.cards).toEqual([card]);
  });

  it('a focused card dragged and put back stays raised and upright, without its descriptions', async () => {
    const stage = await cardAreaStage();
    const [first, second] = [combatCard(), combatCard()];
    await stage.draw([first, second]);
    const view = stage.hand.cardComponents[1] as HandCardComponent;
    await stage.tap(stage.pointOf(second));
    expect(view.description).toBeDefined();

    stage.dragTo(stage.pointOf(second), ELSEWHERE);
    // Dragging closes the descriptions that the tap opened, although the card stays focused.
    expect(view.description).toBeUndefined();
    stage.game.up(ELSEWHERE.x, ELSEWHERE.y);
    await run(0.35);
    expect(view.focused).toBe(true);
    expect(view.card.scale.x).toBeCloseTo(BASE);
    // Half a card height above the hand's lower edge at 507, and with no tilt, unlike the curved
    // slot an unfocused card goes back to.
    expect(view.y).toBeCloseTo(507 - view.cardHeight / 2);
    expect(view.angle).toBe(0);
    expect(view.priority).toBe(50);
  });

  it('leaving the play area mid-drag puts the card back without playing it', async () => {
    const stage = await cardAreaStage();
    const card = combatCard();
    await stage.draw([card]);
    stage.dragTo(stage.pointOf(card), OVER_ENEMY);
    const view = stage.hand.cardComponents[0] as HandCardComponent;

    stage.area.removeFromParent();
    // A tick of zero length carries out the removal without moving anything on.
    stage.game.tick(0);
    expect(stage.area.draggingCard).toBeUndefined();
    expect(view.dragging).toBe(false);
    expect(view.arrow).toBeUndefined();
    expect(stage.hand.cards).toEqual([card]);
    stage.game.up(OVER_ENEMY.x, OVER_ENEMY.y);
    // The release after the removal reports nothing, not even false: the drag had already ended
    // with the area.
    expect(stage.dragEnds).toEqual([]);
  });
});

/** A test action whose performer runs `body`, so reactions land in its list. */
class Step extends GameAction {}

describe('CardAreaComponent piles', () => {
  it('discarding the hand card by card flies each to the discard pile and then announces the empty hand', async () => {
    const stage = await cardAreaStage();
    const hand = [combatCard(), combatCard(), combatCard()];
    await stage.draw(hand);
    // Copied before the discards, because the hand drops each view from its list while that view
    // is still flying.
    const views = [...stage.hand.cardComponents];
    const emptied: HandEmptyGA[] = [];
    ActionSystem.instance.attachPerformer(HandEmptyGA, (action) => void emptied.push(action));
    // The discards run inside a performer, so an empty-hand action they raise is carried out as
    // part of this step, before perform resolves.
    ActionSystem.instance.attachPerformer(Step, () => {
      for (const card of hand) {
        expect(stage.area.removeHandCard(card, { toDiscard: true })).toBe(true);
        stage.area.discardPile.addCard(card);
      }
      // A card that is not in the hand is refused, and the call returns false.
      expect(stage.area.removeHandCard(combatCard())).toBe(false);
    });

    await ActionSystem.instance.perform(new Step());
    expect(emptied).toHaveLength(2);
    expect(stage.area.hand).toEqual([]);
    expect(stage.area.discardPile.cards).toEqual(hand);
    // Each card is listed once, so a flying view does not count as a second copy.
    expect(stage.area.allCards).toEqual(hand);
    await run(0.2);
    // No time had run until now: the lists were final at once, while the views are still under way
    // at 0.2 s and gone by 0.45 s.
    expect(views.every((view) => view.isMounted)).toBe(true);
    await run(0.25);
    // In the hand's frame, which bobs by up to 4.
    const pile = stage.area.discardPile.position.clone().add(v(0, 4));
    for (const view of views) {
      expect(view.isMounted).toBe(false);
      expect(view.x).toBeCloseTo(pile.x);
      // Only y gets a tolerance, as the bobbing moves the hand up and down and leaves x alone.
      expect(Math.abs(view.y - pile.y)).toBeLessThanOrEqual(4);
      expect(view.angle).toBeCloseTo(Math.PI / 2);
      // Ends at 0.2 * 0.65 = 0.13, turned by a quarter.
      expect(view.card.scale.x).toBeCloseTo(0.2 * BASE);
    }
  });

  it('draws from the draw pile land in the hand and the counts follow', async () => {
    const stage = await cardAreaStage();
    const deck = [combatCard(), combatCard(), combatCard()];
    for (const card of deck) stage.area.drawPile.addCard(card);
    // The top of the draw pile is the first entry of its list.
    const [top] = stage.area.drawPile.cards;
    stage.area.drawPile.removeCard(top!);
    const landed = stage.hand.addCard(top!).end();
    expect(stage.area.drawPile.numberText.text).toBe('2');
    // The card belongs to the hand as soon as it is added; the landing promise concerns its
    // flight, which ends between 0.35 and 0.45 s.
    expect(stage.area.hand).toEqual([top]);
    expect(top!.position).toBe(CardPosition.hand);
    let done = false;
    void landed.then(() => (done = true));
    await run(0.35);
    expect(done).toBe(false);
    await run(0.1);
    expect(done).toBe(true);
  });

  it('follows the design width: centred, the discard pile 150 from the right, the hand re-laid at once', async () => {
    const stage = await cardAreaStage();
    const card = combatCard();
    await stage.draw([card]);
    stage.game.resize(v(2560, 1080));
    expect(stage.area.x).toBe(1280);
    expect(stage.area.width).toBe(2560);
    // 2560 - 150 = 2410. No time is run after the resize, so all these places must be right
    // immediately.
    expect(stage.area.discardPile.position).toEqual(v(2410, 441));
    expect(stage.hand.cardComponents[0]?.x).toBeCloseTo(1280);
    expect(stage.area.previewArea.x).toBe(1280 - 640);
  });

  it.each([2000, 2400, 4680 / 2.25])(
    'mounted in a world %f wide, the hand spans the area and a lone card sits in its middle',
    async (width) => {
      // The width is given when the stage is built, not by a later resize, so this covers the
      // first layout; 4680 / 2.25 is 2080, which puts the card at 1040.
      const stage = await cardAreaStage({ width });
      await stage.draw([combatCard()]);
      expect(stage.hand.size).toEqual(v(width, 507));
      expect(stage.hand.cardComponents[0]?.absolutePosition.x).toBeCloseTo(width / 2);
    },
  );

  it('slides in and out of the screen', async () => {
    const stage = await cardAreaStage();
    stage.area.hide();
    await run(0.35);
    // 1056 + 507 = 1563: hidden means lowered by the height of the hand.
    expect(stage.area.y).toBeCloseTo(1563);
    stage.area.show();
    await run(0.15);
    // Reversed twice, partway through the slide in. The last call wins, and the interrupted slides
    // must not add up, or the area would miss 1056.
    stage.area.hide();
    stage.area.show();
    await run(0.35);
    expect(stage.area.y).toBeCloseTo(1056);
    expect(stage.area.x).toBe(1000);
  });
});
