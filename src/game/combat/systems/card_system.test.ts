/*
 * Drives the card system through game actions and checks where cards end up, in which order, and
 * how much virtual time passes. Most tests build a fight with newFight, which joins real combat
 * data to a small in-memory hand and piles, then call run for actions that finish by themselves or
 * start for those that wait on a dialog. Expected random results come from a second generator
 * built from the same seed, so they hold only while both generators are used in step. The action
 * system is a shared instance: subscriptions go on it after the fight is built and before the
 * action runs. The closing group plays whole turns through HeadlessFight instead.
 */
import { describe, expect, it } from 'vitest';
import { Action } from '../../../model/action';
import type { Card } from '../../../model/card';
import { cardRow } from '../../../model/card_fixtures';
import { CardInCombat } from '../../../model/card_in_combat';
import { CardList } from '../../../model/card_list';
import { CardPosition } from '../../../model/card_position';
import { CardProperty } from '../../../model/card_property';
import { EffectMap } from '../../../model/effect_map';
import { ReactionTiming } from '../../../model/reaction_timing';
import { SimpleCard } from '../../../model/simple_card';
import { clock, delay, ENDED, type Pause, type VirtualClock } from '../../../platform/clock';
import { Random } from '../../../platform/random';
import { AnimationDuration } from '../../../utils/animation_duration';
import { CombatRandom } from '../../../utils/combat_random';
import { loadFixtureTables } from '../../../utils/fixtures/fixture_tables';
import { ActionSystem, type ActionType, type GameAction } from '../../action_system';
import {
  AddNewCardToDrawGA,
  ChangeHandCards,
  ConsumeCardGA,
  ConsumeHandCardsGA,
  DelaySecondGA,
  DeleteCardGA,
  DiscardAllCardsGA,
  DiscardAndExecuteGA,
  DiscardCardGA,
  DiscardConditionedCardsGA,
  DiscardHandCardsGA,
  DrawCardGA,
  DrawCardsGA,
  DrawConditionedCardsFromDiscardGA,
  DrawFirstFromDiscardGA,
  DrawFromDiscardGA,
  FillHandGA,
  FinishCardGA,
  HandEmptyGA,
  RemoveFirstActionGA,
  ReuseConsumedCardsGA,
  SelectAndExecute,
} from '../../action_system/game_actions';
import type { Hero } from '../../hero/hero';
import { newHero } from '../../hero/hero_fixtures';
import type { CardAreaComponent, CardPileComponent, HandArea } from '../../screen_services';
import { FakeCombatAreaComponent, FakeQuillmere } from '../../screen_services/test_doubles';
import { CardWithTarget } from '../card_with_target';
import { CombatData } from '../combat_data';
import { HeadlessFight, fixtureCard, fixtureEnemy } from '../testing';
import { CardSystem } from './card_system';
import type { CombatSystemPage } from './combat_system';

/**
 * Seeds both the fight generator and the reference generators in the tests. A reference matches
 * only if the fight has drawn nothing from its own generator beforehand.
 */
const SEED = 20240611;
/**
 * Seconds, compared exactly with the recorded pauses. Rounding it to 0.3 gives a different double,
 * and the toEqual checks on it, its half and its third would fail.
 */
const PACING = 0.29999999999999993;

/** A pile that gives its cards its position, as the screen's does. */
class TestPile implements CardPileComponent {
  private readonly list = new CardList<CardInCombat>();

  constructor(private readonly position: CardPosition) {}

  get cards(): readonly CardInCombat[] {
    return this.list.items;
  }

  addCard(card: CardInCombat): void {
    // The position changes only when the list accepts the card; a refused card keeps the position
    // it had.
    if (this.list.add(card)) card.position = this.position;
  }

  removeCard(card: CardInCombat): boolean {
    // Leaves card.position as it was, so whoever moves the card on has to file it elsewhere to
    // update it.
    return this.list.remove(card);
  }

  shuffle(random: CombatRandom): void {
    this.list.shuffle(random);
  }
}

/** A hand that records a card at once and finishes its relayout 0.4 s later, as the screen's does. */
class TestHand implements HandArea {
  private readonly list = new CardList<CardInCombat>();

  get cards(): readonly CardInCombat[] {
    return this.list.items;
  }

  /**
   * The card counts as held before the returned pause ends. Callers choose whether to wait: a draw
   * ignores the pause, while taking a card back from the discard pile waits for it.
   */
  addCard(card: CardInCombat): Pause {
    // A refused card causes no relayout, so the caller gets a pause that is already over.
    if (!this.list.add(card)) return ENDED;
    card.position = CardPosition.hand;
    return clock().pause(400);
  }

  removeCard(card: CardInCombat): boolean {
    return this.list.remove(card);
  }
}

/** A card area over the test hand and piles that moves finished cards as the screen's does. */
class TestCardArea implements CardAreaComponent {
  readonly handArea = new TestHand();
  readonly drawPile = new TestPile(CardPosition.drawPile);
  readonly discardPile = new TestPile(CardPosition.discardPile);
  readonly consumePile = new TestPile(CardPosition.consumedPile);

  constructor(private readonly combatData: CombatData) {
    // Combat data reports a card leaving play together with its destination, and this listener
    // does the filing. Destinations other than the hand and the discard pile are ignored here.
    combatData.onCardRemoved.listen(([card, pile]) => {
      if (pile === CardPosition.hand) this.handArea.addCard(card);
      else if (pile === CardPosition.discardPile) this.discardPile.addCard(card);
    });
  }

  /**
   * Shown cards come first, then the queued ones held by combat data. A card present in both would
   * be listed twice, which is why the helpers below keep a queued card out of the hand area.
   */
  get hand(): CardInCombat[] {
    return [...this.handArea.cards, ...this.combatData.handCards];
  }

  /**
   * Builds a new array on each read, so tests can filter it to prove that a card is held exactly
   * once or not at all.
   */
  get allCards(): CardInCombat[] {
    return [...this.hand, ...this.drawPile.cards, ...this.discardPile.cards, ...this.consumePile.cards];
  }

  removeHandCard(card: CardInCombat): boolean {
    const removed = this.handArea.removeCard(card);
    // Checked after the removal and against the combined hand: while a queued card remains, the
    // hand is not empty and nothing is announced.
    if (this.hand.length === 0) ActionSystem.instance.addReaction(new HandEmptyGA());
    return removed;
  }
}

/**
 * Shared by all tests in the file so that each card row gets a new number. Many assertions compare
 * by content, and cards with equal actions would be harder to tell apart without it.
 */
let nextCardId = 1;

/**
 * Files the source in the hero's deck, which the deletion tests inspect, but puts the combat card
 * in no pile. Its initial discard position is only a placeholder until the caller files it or sets
 * another.
 */
function newCard(
  hero: Hero,
  actions: Action[] = [Action.attack],
  properties: CardProperty[] = [],
): CardInCombat {
  const source = new SimpleCard(cardRow(nextCardId++), actions, new EffectMap(), properties);
  hero.cards.addCard(source);
  return new CardInCombat(source, hero, CardPosition.discardPile);
}

/** A fight on the card system alone, over a stand-in page; pauses wait as the combat action system's do. */
function newFight({ seed = SEED } = {}) {
  const hero = newHero();
  const game = new FakeQuillmere(hero);
  // Combat data owns the fight's generator; tests match its shuffles and subsets by seeding a
  // second one the same way.
  const combatData = new CombatData(hero, new CombatRandom(new Random(seed)));
  const cardArea = new TestCardArea(combatData);
  const page: CombatSystemPage = {
    combatData,
    cardArea,
    combatArea: new FakeCombatAreaComponent(combatData),
    // A getter, so the page shows the current enemies of the combat data and not a list captured
    // at set-up.
    get enemies() {
      return combatData.enemies;
    },
    // Throws so that a test reaching for page data fails at once instead of carrying on with an
    // empty value.
    get pageData(): never {
      throw new Error('No page data in these tests');
    },
    win: async () => {},
  };
  const system = new CardSystem(game, page);
  system.onLoad();
  const pauses: number[] = [];
  // Records the requested seconds before waiting, so the list shows the pauses in order and
  // unscaled, including those of 0 s. The wait itself goes through AnimationDuration, as virtual
  // time.
  ActionSystem.instance.attachPerformer(DelaySecondGA, async (pause) => {
    pauses.push(pause.seconds);
    await delay(AnimationDuration.animDuration(pause.seconds));
  });
  // The cast relies on the test environment having installed a virtual clock; run and start could
  // not advance time on a real one.
  const virtualClock = clock() as VirtualClock;

  // Without actions each card gets the default single attack. The cards are in no pile yet, so
  // tests can place them one by one.
  const cards = (count: number, actions?: Action[]) =>
    Array.from({ length: count }, () => newCard(hero, actions));
  return {
    hero,
    game,
    combatData,
    cardArea,
    system,
    pauses,
    cards,
    /** Cards shown in the hand. */
    inHand(count: number): CardInCombat[] {
      const dealt = cards(count);
      // The relayout pauses are dropped here, yet their timers are still pending; run clears them
      // before it starts measuring.
      for (const card of dealt) cardArea.handArea.addCard(card);
      return dealt;
    },
    /** Cards dragged onto no enemy and released: queued, still in the hand. */
    queued(count: number): CardInCombat[] {
      const dealt = cards(count);
      for (const card of dealt) {
        // Set by hand because no hand area ever receives this card.
        card.position = CardPosition.hand;
        combatData.previewCard(new CardWithTarget(card));
        // Accepting takes the card just previewed, so each card has to be previewed and accepted
        // before the next one.
        combatData.acceptCard();
      }
      return dealt;
    },
    // Cards are filed in the returned order, so the last one returned is the top of the discard
    // pile.
    onDiscard(count: number): CardInCombat[] {
      const dealt = cards(count);
      for (const card of dealt) cardArea.discardPile.addCard(card);
      return dealt;
    },
    /** Performs a top-level action to its end and answers the virtual time it took. */
    async run(action: GameAction): Promise<number> {
      // Has to come before reading the start time, or a leftover 0.4 s relayout would count
      // towards the action.
      await virtualClock.runUntilIdle(); // the setup's relayouts
      const start = virtualClock.now();
      // Not awaited yet: the action's delays end only when the virtual clock is advanced, so
      // awaiting here would hang.
      const done = ActionSystem.instance.perform(action);
      // Also runs out timers the action did not wait for. The answer is therefore the time until
      // everything is quiet, which exceeds the action's own length if a relayout outlasts it.
      await virtualClock.runUntilIdle();
      // Passes on a failure of the action to the test.
      await done;
      return virtualClock.now() - start;
    },
    /** Starts a top-level action that waits for the player; `settle` runs it to its end. */
    async start(action: GameAction): Promise<{ settle(): Promise<void> }> {
      const done = ActionSystem.instance.perform(action);
      // Runs up to the point where only the player's answer is awaited. The dialog is then in
      // game.selections, and the action's promise is still open.
      await virtualClock.runUntilIdle();
      // The open promise is wrapped in an object because an async function that returned it
      // directly would wait for it, and the test could never confirm the dialog.
      return {
        async settle() {
          await virtualClock.runUntilIdle();
          await done;
        },
      };
    },
  };
}

/** Records every performed action of these types, after its performer. */
function recordPerformed<T extends GameAction>(type: ActionType<T>): T[] {
  const seen: T[] = [];
  ActionSystem.instance.subscribeReaction(type, (action) => seen.push(action), ReactionTiming.post);
  return seen;
}

describe('drawing', () => {
  it('a draw from an empty draw pile shuffles the discard pile in with the fight generator', async () => {
    const fight = newFight();
    const deck = fight.onDiscard(5);
    // The shuffle works in place, so it gets a copy. The copy has to start in pile order, because
    // the same random numbers give a different result from another order.
    const expected = [...deck];
    new CombatRandom(new Random(SEED)).shuffle(expected);

    await fight.run(new DrawCardsGA(1, false, false));

    // Cards are drawn from the front: of the five shuffled cards the first reaches the hand and
    // the other four stay on the draw pile in order.
    expect(fight.cardArea.handArea.cards).toEqual(expected.slice(0, 1));
    expect(fight.system.drawPile).toEqual(expected.slice(1));
    expect(fight.system.discardPile).toEqual([]);
    expect(fight.system.drawPile.every((card) => card.position === CardPosition.drawPile)).toBe(true);
  });

  it('the same seed deals the same cards', async () => {
    const order = async (): Promise<number[]> => {
      const fight = newFight();
      const deck = fight.onDiscard(8);
      await fight.run(new DrawCardsGA(8, false, false));
      // Indexes into the deck are compared, not cards, because each fight creates its own card
      // objects.
      return fight.cardArea.handArea.cards.map((card) => deck.indexOf(card));
    };
    const first = await order();
    expect(await order()).toEqual(first);
    // Guards against a shuffle that does nothing, which would also give the same order twice.
    expect(first).not.toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('the draw pile is refilled only when a draw finds it empty', async () => {
    const fight = newFight();
    const [top] = fight.cards(1);
    // One card is just enough for one draw. The draw pile ends empty with three discards still
    // lying there, so emptying the pile alone does not trigger the refill.
    fight.cardArea.drawPile.addCard(top!);
    fight.onDiscard(3);

    await fight.run(new DrawCardsGA(1, false, false));

    expect(fight.cardArea.handArea.cards).toEqual([top]);
    expect(fight.system.discardPile).toHaveLength(3);
  });

  it('with both piles empty a draw draws nothing and has no post phase; the batch goes on', async () => {
    const fight = newFight();
    const draws = recordPerformed(DrawCardGA);

    await fight.run(new DrawCardsGA(2, false, false));

    expect(draws).toEqual([]);
    // The pacing is divided over the gaps between draws: two draws have one gap, which gets all of
    // it. The closing 0.5 s follows, and both pauses happen although no card was found.
    expect(fight.pauses).toEqual([PACING, 0.5]);
  });

  it.each([
    ['nothing for 0', 0, []],
    ['nothing for a negative count', -2, []],
    ['0.5 s after a single draw', 1, [0.5]],
    ['the pacing spread between three draws, then 0.5 s', 3, [PACING / 2, PACING / 2, 0.5]],
  ])('a batch of draws pauses: %s', async (_name, count, pauses) => {
    const fight = newFight();
    fight.onDiscard(5);
    await fight.run(new DrawCardsGA(count, false, false));
    expect(fight.pauses).toEqual(pauses);
    // A count of -2 is expected to leave an empty hand, so it is raised to 0.
    expect(fight.cardArea.handArea.cards).toHaveLength(Math.max(0, count));
  });

  // The third card is drawn after 0.3 s and its relayout ends at 0.7 s, before the batch ends at
  // 0.8 s. Waiting for each relayout would push the total past that.
  it('a draw does not wait for the hand to lay itself out', async () => {
    const fight = newFight();
    fight.onDiscard(3);
    // 0.15 + 0.15 + 0.5 s of pauses; each card's 0.4 s relayout runs alongside.
    expect(await fight.run(new DrawCardsGA(3, false, false))).toBe(800);
  });

  // With nine cards the first draw makes ten and the second overflows; eight shown plus two queued
  // are already ten, so both overflow.
  it.each([
    ['nine shown cards: the second card goes to the discard pile', 9, 0, [true, false]],
    ['seven shown and two queued: the same', 7, 2, [true, false]],
    ['eight shown and two queued: both go to the discard pile', 8, 2, [false, false]],
  ])('the hand holds ten cards, queued ones counted: %s', async (_name, shown, queued, reached) => {
    const fight = newFight();
    fight.inHand(shown);
    fight.queued(queued);
    const drawn = fight.cards(2);
    for (const card of drawn) fight.cardArea.drawPile.addCard(card);
    const draws = recordPerformed(DrawCardGA);

    await fight.run(new DrawCardsGA(2, false, false));

    expect(draws.map((draw) => draw.drawnCard !== null)).toEqual(reached);
    // A draw that overflows into the discard pile still counts as effective. Only its drawnCard,
    // which stays null, tells it from one that reached the hand.
    expect(draws.map((draw) => draw.effective)).toEqual([true, true]);
    expect(fight.system.hand).toHaveLength(Math.min(10, shown + queued + 2));
    expect(fight.system.discardPile).toEqual(drawn.filter((_card, index) => !reached[index]));
  });

  // Seven cards leave 10 - 7 = 3 to draw, requested as one batch. At ten no batch is performed at
  // all, not even one with a count of 0.
  it.each([
    ['seven cards: draws three, by effect', 7, [3]],
    ['ten cards: draws none', 10, []],
  ])('filling the hand with %s', async (_name, shown, counts) => {
    const fight = newFight();
    fight.inHand(shown);
    const batches = recordPerformed(DrawCardsGA);
    await fight.run(new FillHandGA());
    expect(batches.map((batch) => [batch.count, batch.byEffect, batch.chained])).toEqual(
      counts.map((count) => [count, true, false]),
    );
  });

  it.each([
    ['the hand is full', 10, true, false],
    ['the card is not in the discard pile', 3, false, false],
    ['the card lies there and the hand has room', 9, true, true],
  ])('taking a card back from the discard pile when %s', async (_name, shown, onPile, taken) => {
    const fight = newFight();
    fight.inHand(shown);
    // Another card on the pile keeps it from being empty, so the missing-card case fails because
    // of that card and not because of an empty pile.
    fight.onDiscard(1);
    const [card] = fight.cards(1);
    if (onPile) fight.cardArea.discardPile.addCard(card!);
    const action = new DrawFromDiscardGA(card!);

    const elapsed = await fight.run(action);

    expect(action.effective).toBe(taken);
    expect(fight.cardArea.handArea.cards.includes(card!)).toBe(taken);
    // Taking a card back waits for the hand's relayout.
    expect(elapsed).toBe(taken ? 400 : 0);
  });

  it('taking back the top discard or the matching ones, in pile order', async () => {
    const fight = newFight();
    // Filed in this order, so the third is on top.
    const [first, second, top] = fight.onDiscard(3);

    await fight.run(new DrawFirstFromDiscardGA());
    expect(fight.system.hand).toEqual([top]);
    await fight.run(new DrawConditionedCardsFromDiscardGA(() => true));
    // The top card was taken first; the two left follow from the bottom of the pile upwards.
    expect(fight.system.hand).toEqual([top, first, second]);
  });
});

describe('discarding', () => {
  it.each([
    ['no card, still drawing the subset', 0],
    ['two random cards', 2],
    ['every card when keep covers the hand', 5],
  ])('discarding the whole hand keeps %s', async (_name, keep) => {
    const fight = newFight();
    const hand = fight.inHand(4);
    const reference = new CombatRandom(new Random(SEED));
    // Called even when keep is 0, as the action is expected to do. Keep is capped at the hand
    // size, so 5 with four cards keeps all four.
    const kept = reference.randomSubset(hand, Math.min(keep, hand.length));

    await fight.run(new DiscardAllCardsGA(false, keep));

    // The remaining cards are discarded from last to first, so the pile holds them in reverse hand
    // order.
    const discarded = hand.filter((card) => !kept.includes(card)).reverse();
    expect(fight.system.discardPile).toEqual(discarded);
    expect(fight.system.hand).toEqual(hand.filter((card) => kept.includes(card)));
    // The fight generator went on exactly as far as the reference's subset draw.
    expect(fight.system.random.randomSeed()).toBe(reference.randomSeed());
  });

  it('the discard of the hand goes from its last card to its first, by the enemy turn', async () => {
    const fight = newFight();
    fight.inHand(3);
    const discards = recordPerformed(DiscardCardGA);
    await fight.run(new DiscardAllCardsGA(false, 0));
    expect(discards.map((discard) => discard.byPlayer)).toEqual([false, false, false]);
    // Three cards give a divisor of 3 - 1 = 2, but the pause follows each card, the last one
    // included, so there are three halves.
    expect(fight.pauses).toEqual([PACING / 2, PACING / 2, PACING / 2]);
  });

  // The divisor is again the count less one: four cards give thirds, four times over. A single
  // card would divide by zero, so its pause is 0 s, which is still performed and recorded.
  it.each([
    ['a single card pauses 0 s after it', 1, [0]],
    ['four cards pause a third of the pacing after each', 4, Array<number>(4).fill(PACING / 3)],
  ])('discarding by a condition: %s', async (_name, count, pauses) => {
    const fight = newFight();
    const hand = fight.inHand(count);
    await fight.run(new DiscardConditionedCardsGA(() => true));
    expect(fight.pauses).toEqual(pauses);
    // Here the cards go in hand order, the opposite of discarding the whole hand.
    expect(fight.system.discardPile).toEqual(hand);
  });

  it('a queued card is not discarded and the discard fails', async () => {
    const fight = newFight();
    // A queued card counts in the hand and has the hand position, yet the hand area does not hold
    // it, so there is nothing there to remove.
    const [queued] = fight.queued(1);
    const discard = new DiscardCardGA(queued!, true);
    await fight.run(discard);
    expect(discard.effective).toBe(false);
    expect(fight.system.hand).toEqual([queued]);
  });

  it('emptying the hand announces it', async () => {
    const fight = newFight();
    fight.inHand(2);
    const empties = recordPerformed(HandEmptyGA);
    await fight.run(new DiscardAllCardsGA(true, 0));
    // Only the second removal leaves the hand empty; announcing on each removal would give two.
    expect(empties).toHaveLength(1);
  });
});

describe('consuming, deleting and taking back', () => {
  it.each([
    ['in the hand', CardPosition.hand, true],
    ['on the draw pile', CardPosition.drawPile, true],
    ['on the discard pile', CardPosition.discardPile, true],
    ['said to be on the draw pile but not there', null, false],
  ])('consuming a card %s', async (_name, place, moved) => {
    const fight = newFight();
    const [card] = fight.cards(1);
    if (place === CardPosition.hand) fight.cardArea.handArea.addCard(card!);
    if (place === CardPosition.drawPile) fight.cardArea.drawPile.addCard(card!);
    if (place === CardPosition.discardPile) fight.cardArea.discardPile.addCard(card!);
    // The position names the draw pile although no pile holds the card, so the action has to go by
    // the actual removal and not by the position.
    if (place === null) card!.position = CardPosition.drawPile;
    const consume = new ConsumeCardGA(card!);

    await fight.run(consume);

    expect(consume.effective).toBe(moved);
    expect(fight.system.consumePile).toEqual(moved ? [card] : []);
    // A moved card is held once, which proves it left its old place; a failed one must not turn up
    // anywhere.
    expect(fight.cardArea.allCards.filter((other) => other === card)).toHaveLength(moved ? 1 : 0);
  });

  it('deleting a card takes its source out of the deck for good', async () => {
    const fight = newFight();
    const [card, other] = fight.inHand(2);
    const deletion = new DeleteCardGA(card!);

    await fight.run(deletion);

    expect(deletion.effective).toBe(true);
    // The deck keeps the sources, not the combat cards, so it is the card's source that has to be
    // gone.
    expect(fight.hero.cards.cards).toEqual([other!.source]);
    expect(fight.cardArea.allCards).toEqual([other]);
  });

  it('a card without actions left is consumed when its first action is taken', async () => {
    const fight = newFight();
    const [kept, emptied] = fight.inHand(2);
    // This card now has a lasting attack followed by a temporary defend, so taking the first
    // action leaves the defend and the card stays in the hand.
    kept!.addTempAction(Action.defend);
    // Its only action is gone before the game action runs, so there is nothing left to take and
    // the card is consumed instead.
    emptied!.removeActionAt(0);

    await fight.run(new RemoveFirstActionGA(kept!));
    await fight.run(new RemoveFirstActionGA(emptied!));

    expect(kept!.actions).toEqual([Action.defend]);
    expect(fight.system.consumePile).toEqual([emptied]);
  });

  // The most that can be picked is the room left in the hand: 10 - 9 = 1, 10 - 10 = 0, and 10 - 11
  // = -1 is raised to 0. The requested three does not override it.
  it.each([
    ['a hand of nine lets the player take one back', 9, 1],
    ['a full hand opens a dialog in which nothing can be picked', 10, 0],
    ['a hand over the limit opens the same dialog', 11, 0],
  ])('taking consumed cards back: %s', async (_name, shown, max) => {
    const fight = newFight();
    fight.inHand(shown);
    const consumed = fight.cards(3);
    for (const card of consumed) fight.cardArea.consumePile.addCard(card);

    const running = await fight.start(new ReuseConsumedCardsGA(3));
    const [dialog] = fight.game.selections;
    expect([dialog?.cards, dialog?.max, dialog?.min]).toEqual([consumed, max, 0]);
    // Picks the third consumed card when one is allowed and none when max is 0, so a pick other
    // than the first is covered.
    const picked = consumed.slice(2, 2 + max);
    dialog!.confirm(picked);
    await running.settle();

    // Cards taken back are appended after those already shown.
    expect(fight.system.hand.slice(shown)).toEqual(picked);
    expect(fight.system.consumePile).toEqual(consumed.filter((card) => !picked.includes(card)));
  });

  it('with nothing consumed no dialog opens', async () => {
    const fight = newFight();
    await fight.run(new ReuseConsumedCardsGA(3));
    expect(fight.game.selections).toEqual([]);
  });
});

describe('playing and finishing a card', () => {
  /** Queues a shown hand card and lets the combat state play it; answers the time until the play ended. */
  async function play(fight: ReturnType<typeof newFight>, card: CardInCombat): Promise<number> {
    // Goes straight to the hand area and not through removeHandCard, so taking the card out does
    // not announce an empty hand. Leaving it there would make the hand list it twice once queued.
    fight.cardArea.handArea.removeCard(card);
    fight.combatData.previewCard(new CardWithTarget(card));
    fight.combatData.acceptCard();
    const virtualClock = clock() as VirtualClock;
    await virtualClock.runUntilIdle(); // the setup's relayouts
    const start = virtualClock.now();
    // One update is enough to start playing the accepted card.
    fight.combatData.update();
    await virtualClock.runUntilIdle();
    // The play was started by update, which gives the test no promise of its own, so the action
    // system's completion is awaited instead.
    await ActionSystem.instance.performCompleted;
    return virtualClock.now() - start;
  }

  it.each([
    ['to the discard pile', () => {}, CardPosition.discardPile],
    [
      'back to the hand when a pre subscriber says so',
      () =>
        ActionSystem.instance.subscribeReaction(
          FinishCardGA,
          (finish) => (finish.returnToHand = true),
          ReactionTiming.pre,
        ),
      CardPosition.hand,
    ],
    [
      'to the consumed pile when it consumes',
      (card: CardInCombat) => card.properties.add(CardProperty.consume),
      CardPosition.consumedPile,
    ],
    [
      'to the discard pile when a consuming card is kept once',
      (card: CardInCombat) => {
        card.properties.add(CardProperty.consume);
        // Outweighs the consume property for this one finish; the test then checks that the flag
        // is back to false.
        card.keepOnFinish = true;
      },
      CardPosition.discardPile,
    ],
  ])('a played card goes %s', async (_name, setup: (card: CardInCombat) => void, place) => {
    const fight = newFight();
    const [card, other] = fight.inHand(2);
    setup(card!);

    const elapsed = await play(fight, card!);

    expect(card!.position).toBe(place);
    expect(card!.keepOnFinish).toBe(false);
    expect(fight.cardArea.allCards.filter((held) => held === card)).toHaveLength(1);
    // A returned card joins the end of the hand, behind the card that was second before.
    expect(fight.system.hand).toEqual(place === CardPosition.hand ? [other, card] : [other]);
    // The card's move is given 0.4 s; a card back in the hand also waits for the relayout.
    expect(elapsed).toBe(400);
  });

  it('a card marked for deletion leaves the fight and the deck', async () => {
    const fight = newFight();
    const [card, other] = fight.inHand(2);
    // Deletion on finish takes the source from the deck as well, not just the combat card from the
    // fight.
    card!.deleteOnFinish = true;

    await play(fight, card!);

    expect(fight.cardArea.allCards).toEqual([other]);
    expect(fight.hero.cards.cards).toEqual([other!.source]);
  });

  it('the last hand card played announces the empty hand once its columns are over', async () => {
    const fight = newFight();
    const [card] = fight.inHand(1);
    const order: string[] = [];
    for (const [type, name] of [
      [HandEmptyGA, 'hand empty'],
      [FinishCardGA, 'finish'],
    ] as const) {
      // Both are noted in their pre phase, so the order shows which action began first.
      ActionSystem.instance.subscribeReaction(type, () => order.push(name), ReactionTiming.pre);
    }

    await play(fight, card!);

    expect(order).toEqual(['hand empty', 'finish']);
  });

  it('finishing a card that is not being played moves nothing but still takes its 0.4 s', async () => {
    const fight = newFight();
    const [card] = fight.inHand(1);
    // The time passes even though the card is not in play and stays where it is in the hand.
    expect(await fight.run(new FinishCardGA(card!))).toBe(400);
    expect(fight.system.hand).toEqual([card]);
  });
});

describe('choices of the player', () => {
  it.each([
    ['discarding two of three', () => new DiscardHandCardsGA(2), 2, 2, [2, 0], 'discard'],
    ['consuming one of three', () => new ConsumeHandCardsGA(1), 1, 1, [1], 'consume'],
    ['discarding up to two of three', () => new DiscardAndExecuteGA(2, () => {}), 2, 0, [0], 'discard'],
    ['discarding any of three', () => new DiscardAndExecuteGA(null, () => {}), 3, 0, [2, 1], 'discard'],
  ])('%s opens the dialog over the hand', async (_name, makeAction, max, min, picks, outcome) => {
    const fight = newFight();
    const hand = fight.inHand(3);
    // Some picks run against hand order, so the pile check below also proves that cards move in
    // the order they were picked.
    const picked = picks.map((index) => hand[index]!);

    const running = await fight.start(makeAction());
    const [dialog] = fight.game.selections;
    // Plain discarding and consuming are mandatory, so min equals max. Discard-and-execute is
    // optional with min 0, and a count of null allows the whole hand, here 3.
    expect([dialog?.cards, dialog?.max, dialog?.min]).toEqual([hand, max, min]);
    dialog!.confirm(picked);
    await running.settle();

    const pile = outcome === 'discard' ? fight.system.discardPile : fight.system.consumePile;
    expect(pile).toEqual(picked);
    expect(fight.system.hand).toEqual(hand.filter((card) => !picked.includes(card)));
  });

  it.each([
    ['discarding', () => new DiscardHandCardsGA(3), 'discard'],
    ['consuming', () => new ConsumeHandCardsGA(4), 'consume'],
  ])('%s at least the hand takes the whole hand without a dialog', async (_name, makeAction, outcome) => {
    const fight = newFight();
    const hand = fight.inHand(3);
    await fight.run(makeAction());
    expect(fight.game.selections).toEqual([]);
    const pile = outcome === 'discard' ? fight.system.discardPile : fight.system.consumePile;
    // Compared as sets because this test leaves open the order in which the whole hand is taken.
    expect(new Set(pile)).toEqual(new Set(hand));
  });

  it('the picked cards run the callback in pick order; a count covering the hand runs it on all', async () => {
    const fight = newFight();
    const hand = fight.inHand(3);
    const seen: CardInCombat[] = [];

    const running = await fight.start(new SelectAndExecute(2, (card) => seen.push(card)));
    // Picked in reverse hand order, to tell pick order from hand order.
    fight.game.selections[0]!.confirm([hand[2]!, hand[0]!]);
    await running.settle();
    // Three covers the hand of three, so no dialog opens and run can finish without a
    // confirmation.
    await fight.run(new SelectAndExecute(3, (card) => seen.push(card)));

    // The callback moves no cards, so all three are still in the hand for the second action: two
    // picks plus three cards make five calls.
    expect(seen).toEqual([hand[2], hand[0], ...hand]);
    expect(fight.game.selections).toHaveLength(1);
  });

  it('discard-and-execute discards the picked cards before what the callback appends', async () => {
    const fight = newFight();
    const hand = fight.inHand(3);
    const order: string[] = [];
    ActionSystem.instance.subscribeReaction(DiscardCardGA, () => order.push('discard'), ReactionTiming.post);
    ActionSystem.instance.subscribeReaction(DrawCardsGA, () => order.push('draw'), ReactionTiming.post);
    const callback = (cards: CardInCombat[]) => {
      // The callback itself runs before the discard is performed; it is only the actions it
      // appends that come after the discards.
      order.push(`callback ${cards.length}`);
      ActionSystem.instance.addReaction(new DrawCardsGA(1, true, false));
    };

    const running = await fight.start(new DiscardAndExecuteGA(null, callback));
    fight.game.selections[0]!.confirm([hand[1]!]);
    await running.settle();

    expect(order).toEqual(['callback 1', 'discard', 'draw']);
  });

  it('discard-and-execute confirmed with no card neither discards nor calls back', async () => {
    const fight = newFight();
    fight.inHand(2);
    let called = false;

    const running = await fight.start(new DiscardAndExecuteGA(1, () => (called = true)));
    fight.game.selections[0]!.confirm([]);
    await running.settle();

    // An empty confirmation is allowed since min is 0, and it must not reach the callback with an
    // empty list.
    expect([called, fight.system.discardPile]).toEqual([false, []]);
  });
});

describe('changing cards', () => {
  it.each([
    ['every hand card in hand order', null],
    ['cards picked with the fight generator', 2],
  ])('changing hand cards reaches %s', async (_name, count) => {
    const fight = newFight();
    const hand = fight.inHand(4);
    const seen: CardInCombat[] = [];
    await fight.run(new ChangeHandCards((card) => seen.push(card), count));
    // The subset comes from a fresh reference generator, in the order it returns the cards. With
    // null the generator is not needed and the hand order counts.
    const expected = count === null ? hand : new CombatRandom(new Random(SEED)).randomSubset(hand, count);
    expect(seen).toEqual(expected);
  });
});

describe('cards made in the fight', () => {
  it('a new card is shuffled into the draw pile with the fight generator', async () => {
    // The new card is asked for by id alone, so the card tables have to be loaded before the
    // action runs.
    await loadFixtureTables();
    const fight = newFight();
    const pile = fight.cards(3);
    for (const card of pile) fight.cardArea.drawPile.addCard(card);

    expect(await fight.run(new AddNewCardToDrawGA(2))).toBe(100);

    // Found by identity, as the one card on the draw pile that the test did not put there.
    const added = fight.system.drawPile.find((card) => !pile.includes(card))!;
    expect(added.hasSourceId(2)).toBe(true);
    expect(added.hero).toBe(fight.hero);
    // The new card is appended first and then the whole pile is shuffled, so the cards already
    // there move too.
    const expected = [...pile, added];
    new CombatRandom(new Random(SEED)).shuffle(expected);
    expect(fight.system.drawPile).toEqual(expected);
  });
});

describe('the recount of the hero’s actions', () => {
  it('counts the hand, queued cards, both piles and the card being played, not consumed cards', () => {
    const fight = newFight();
    const [shown] = fight.inHand(1);
    shown!.addTempAction(Action.defend);
    const [playing] = fight.queued(1);
    // Marks the first queued card as the one in play without running a play; the check on
    // cardInCombat confirms it is taken as such.
    playing!.position = CardPosition.combatArea;
    fight.queued(1);
    fight.cardArea.drawPile.addCard(fight.cards(1, [Action.attack, Action.attack, Action.attack])[0]!);
    fight.onDiscard(1);
    fight.cardArea.consumePile.addCard(fight.cards(1, [Action.attack, Action.attack])[0]!);

    fight.system.update(1 / 60);

    expect(fight.combatData.cardInCombat).toBe(playing);
    // Two for the shown card with its temporary action, one for the queued card, three on the draw
    // pile, one discarded and one in play make 8. The two actions of the consumed card are left
    // out.
    expect(fight.hero.combatActions).toBe(2 + 1 + 3 + 1 + 1);
  });

  type Fight = ReturnType<typeof newFight>;
  interface Held {
    /** In the hand, with a temporary action. */
    readonly shown: CardInCombat;
    /** On the draw pile, with two actions. */
    readonly drawn: CardInCombat;
    readonly discarded: CardInCombat;
  }

  // The count of the hand and piles is kept from frame to frame: each kind of change must reach it.
  it.each<[string, (fight: Fight, held: Held) => unknown]>([
    ['a card filed on the draw pile', (fight) => fight.cardArea.drawPile.addCard(fight.cards(1)[0]!)],
    ['a card taken off the draw pile', (fight, { drawn }) => fight.cardArea.drawPile.removeCard(drawn)],
    ['a card filed on the discard pile', (fight) => fight.onDiscard(1)],
    [
      'a card taken off the discard pile',
      (fight, { discarded }) => fight.cardArea.discardPile.removeCard(discarded),
    ],
    ['a card shown in the hand', (fight) => fight.inHand(1)],
    ['a card taken out of the hand', (fight, { shown }) => fight.cardArea.handArea.removeCard(shown)],
    ['a lasting action added', (_, { drawn }) => drawn.addAction(Action.attack)],
    ['a temporary action added', (_, { discarded }) => discarded.addTempAction(Action.defend)],
    ['a lasting action taken out', (_, { drawn }) => drawn.removeActionAt(0)],
    ['a temporary action taken out', (_, { shown }) => shown.removeActionAt(1)],
    ['every lasting action cleared', (_, { drawn }) => drawn.clearActions()],
    ['the temporary actions cleared', (_, { shown }) => shown.clearTempActions()],
    ['a card disposed where it lies', (_, { shown }) => shown.dispose()],
  ])('after %s the kept count is a fresh one', (_name, change) => {
    const fight = newFight();
    const [shown] = fight.inHand(1);
    // The lasting attack is at index 0 and this defend at index 1, which the case that removes
    // index 1 relies on. The fight starts with 2 + 2 + 1 = 5 actions.
    shown!.addTempAction(Action.defend);
    const [drawn] = fight.cards(1, [Action.attack, Action.defend]);
    fight.cardArea.drawPile.addCard(drawn!);
    const [discarded] = fight.onDiscard(1);
    // This first update makes the count that is then kept. Without it the later update would count
    // for the first time and a missed change would go unnoticed.
    fight.system.update(1 / 60);
    const before = fight.hero.combatActions;

    change(fight, { shown: shown!, drawn: drawn!, discarded: discarded! });
    fight.system.update(1 / 60);

    // A new system over the same page has no kept count, so it counts from the cards as they are
    // now.
    const fresh = new CardSystem(fight.game, fight.system.combat).actionCount;
    // Makes sure the change altered the total; otherwise a stale count would pass the next check.
    expect(fresh).not.toBe(before);
    expect(fight.hero.combatActions).toBe(fresh);
  });
});

describe('in a whole fight', () => {
  async function fightOfSeven(seed: number) {
    const deck: Card[] = Array.from({ length: 7 }, (_unused, index) => fixtureCard('A', { id: index + 1 }));
    const fight = await HeadlessFight.start({ deck, enemies: [fixtureEnemy({ hp: 99, plan: 'D' })], seed });
    // Translates cards to deck positions through their source, so that two separate fights can be
    // compared.
    const ids = (cards: readonly CardInCombat[]) => cards.map((card) => deck.indexOf(card.source));
    return { fight, ids };
  }

  it('the deck is dealt from the fight seed, turn after turn, and the hand goes back on the discard pile', async () => {
    const { fight, ids } = await fightOfSeven(11);
    const firstHand = ids(fight.hand);
    expect(firstHand).toHaveLength(5);
    expect(fight.drawPile).toHaveLength(2);
    // Five cards in the hand and two on the draw pile, with one action each.
    expect(fight.hero.combatActions).toBe(7);

    const [played] = fight.hand;
    await fight.play(played!, fight.enemies[0]!);
    expect(fight.discardPile).toEqual([played]);
    await fight.endTurn();
    const secondHand = ids(fight.hand);

    // Two draws emptied the draw pile; the third shuffled the five discarded cards back in.
    expect([fight.hand.length, fight.drawPile.length, fight.discardPile.length]).toEqual([5, 2, 0]);
    await fight.close(); // one fight at a time
    const again = await fightOfSeven(11);
    expect(again.ids(again.fight.hand)).toEqual(firstHand);
    await again.fight.play(again.fight.hand[0]!, again.fight.enemies[0]!);
    await again.fight.endTurn();
    expect(again.ids(again.fight.hand)).toEqual(secondHand);
  });
});
