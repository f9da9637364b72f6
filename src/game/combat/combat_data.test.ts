/*
 * Checks the state of a fight, `CombatData`, on its own: the card queue, the capacity, the enemy
 * lanes and the columns of actions laid out over them. Cards and enemies are small doubles cast to
 * the model types, and `fight` wires them to a real `CombatData` while logging the cards that
 * leave the queue. Nothing advances by itself: a test commits cards, calls `update` as a frame
 * would, and moves the virtual clock for plays and card moves. Plays go through the shared
 * `ActionSystem`, where a recorder registered before each test notes them. The last block checks
 * how `CardWithTarget` compares.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Action } from '../../model/action';
import type { CardInCombat } from '../../model/card_in_combat';
import { CardPosition } from '../../model/card_position';
import { CombatSide } from '../../model/combat_side';
import { ReactionTiming } from '../../model/reaction_timing';
import type { Enemy } from '../../model/enemy';
import { ChangeNotifier } from '../../platform/change_notifier';
import { clock, type VirtualClock } from '../../platform/clock';
import { Random } from '../../platform/random';
import { CombatRandom } from '../../utils/combat_random';
import { ActionSystem, GameAction } from '../action_system';
import { PlayCardGA } from '../action_system/game_actions/card_system/play_card';
import type { Hero } from '../hero/hero';
import { CardWithTarget } from './card_with_target';
import { CombatData, type CardRemoval } from './combat_data';

/**
 * Short names for the actions that the expected lanes are written with; `C` is what a free slot of
 * the hero shows by default.
 */
const A = Action.attack;
const D = Action.defend;
const C = Action.cost;

/** The actions of a row of table letters. */
function actionsOf(letters: string): Action[] {
  // An empty string gives an empty list, which is how the tests build an enemy without a plan or a
  // card without actions.
  return Array.from(letters, (letter) => Action.fromString(letter));
}

/** A card double: only what the fight's state reads of a card in combat. */
class FakeCard extends ChangeNotifier {
  position = CardPosition.hand;
  freeForCapacity = false;
  /** Free once played (an effect of the card), though not yet marked free. */
  freeOnPlay = false;
  preventNext = false;
  attackAll = false;
  /** Shown as critical attacks, as a card about to crit is. */
  critical = false;
  readonly actions: Action[];

  constructor(
    readonly name: string,
    letters: string,
  ) {
    super();
    this.actions = actionsOf(letters);
  }

  /**
   * `freeOnPlay` counts just while the card is in the hand. Once it moves to the combat area it
   * costs its full actions again, until `freeForCapacity` is set. An `AAA` card with `freeOnPlay`
   * thus costs 0 in hand and 3 in play before the mark.
   */
  get willFreeForCapacity(): boolean {
    return this.freeForCapacity || (this.freeOnPlay && this.position === CardPosition.hand);
  }

  get actionCost(): number {
    return this.willFreeForCapacity ? 0 : this.actions.length;
  }

  /**
   * Unlike the cost, the count stays the same for a free card: it still fills its columns.
   */
  get actionCount(): number {
    return this.actions.length;
  }

  actionAt(index: number): Action | undefined {
    return this.actions[index];
  }

  /**
   * The returned function reads `critical` when it is called, not when it is fetched. It changes
   * plain attacks alone, so the defence of a critical `DA` card stays a defence.
   */
  get actionTransform(): (action: Action) => Action {
    return (action) => (this.critical && action === A ? Action.critical : action);
  }

  /**
   * Decided per action: a sweeping card still keeps its non-attacking actions in one lane.
   */
  targetAll(action: Action): boolean {
    return this.attackAll && action.isAttacking;
  }
}

/** An enemy double: hit points, a plan of actions, and the hooks the fight's state calls. */
class FakeEnemy extends ChangeNotifier {
  hp = 10;
  /**
   * Kept apart from `hp` so that a test can produce either kind of death: declared through `die`,
   * or merely out of hit points.
   */
  died = false;
  combatData: unknown = null;
  exits = 0;
  /**
   * The reference is fixed but the content is not. This double has no method that drops a finished
   * action, so moving on a column has to change this very array.
   */
  readonly currentActions: Action[];

  constructor(
    readonly name: string,
    letters = '',
  ) {
    super();
    this.currentActions = actionsOf(letters);
  }

  get dead(): boolean {
    return this.died || this.hp < 1;
  }

  /**
   * A dead enemy shows no actions although `currentActions` keeps its plan. That is why its lane
   * reads as an empty list until the lane is dropped.
   */
  get actions(): readonly Action[] {
    return this.dead ? [] : this.currentActions;
  }

  /** Empty actions show as vulnerability, as under a buff that does so. */
  get actionTransform(): (action: Action) => Action {
    return (action) => (action === Action.empty ? Action.vulnerability : action);
  }

  die(): void {
    this.died = true;
  }

  onExitCombat(): void {
    this.exits += 1;
  }

  /**
   * Takes no arguments: whatever position and action the caller passes, the front action becomes
   * empty. The one test that uses it asks for exactly that.
   */
  changeActionAt(): void {
    this.currentActions[0] = Action.empty;
  }

  addAction(action: Action, atFront: boolean): void {
    if (atFront) this.currentActions.unshift(action);
    else this.currentActions.push(action);
  }
}

/**
 * The casts go through `unknown`, so the compiler no longer compares the double with the model. If
 * `CombatData` starts reading another member, the double must gain it by hand, or the tests see
 * `undefined`.
 */
const asCard = (card: FakeCard): CardInCombat => card as unknown as CardInCombat;
const asEnemy = (enemy: FakeEnemy): Enemy => enemy as unknown as Enemy;

function card(name: string, letters = 'A'): FakeCard {
  return new FakeCard(name, letters);
}

/** A fight with a hero of `capacity` action points and enemies with the given plans, one per lane. */
function fight({ capacity = 4, plans = ['A', 'A'] }: { capacity?: number; plans?: string[] } = {}) {
  // The hero double carries its action points and nothing else, and the fixed seed keeps the
  // random source the same on each run.
  const hero = { actionPoint: capacity } as unknown as Hero;
  const data = new CombatData(hero, new CombatRandom(new Random(1)));
  const enemies = plans.map((plan, index) => new FakeEnemy(`e${index}`, plan));
  // The order of adding decides the lane, so `enemies[1]` starts in lane 1. The answer of
  // `addEnemy` is ignored here, hence more than three plans would leave the extra enemies without
  // a lane.
  for (const enemy of enemies) data.addEnemy(asEnemy(enemy));
  const removed: string[] = [];
  // Each entry joins the card's name and its pile as text, such as `queued:CardPosition.hand`, or
  // `played:null` when no pile is given.
  data.onCardRemoved.listen(([removedCard, pile]) => removed.push(`${nameOf(removedCard)}:${pile}`));
  return { data, enemies, removed };
}

function nameOf(queued: CardInCombat): string {
  return (queued as unknown as FakeCard).name;
}

/**
 * Builds a new object on each call, so tests that pass the same pair twice rely on comparison by
 * value. A null target passes through unchanged.
 */
function pair(queued: FakeCard, target: FakeEnemy | null): CardWithTarget {
  return new CardWithTarget(asCard(queued), target && asEnemy(target));
}

/** Drags a card onto its target and lets go. */
function commit(data: CombatData, queued: FakeCard, target: FakeEnemy | null): void {
  // Accepting works on the current preview, so the preview has to come first. Committing while
  // another card is being dragged would therefore disturb that drag.
  data.previewCard(pair(queued, target));
  data.acceptCard();
}

/**
 * The list includes a card that is still a preview, not just the accepted ones.
 */
function queueNames(data: CombatData): string[] {
  return data.queuedCards.map((entry) => nameOf(entry.card));
}

/** A play takes 100 ms of engine time; the plays are recorded in order. */
function recordPlays(): PlayCardGA[] {
  const plays: PlayCardGA[] = [];
  // A pre subscriber hears the play inside the call that starts it.
  ActionSystem.instance.subscribeReaction(PlayCardGA, (action) => plays.push(action), ReactionTiming.pre);
  // The performer only takes time; it does not finish the card. After a play the card remains in
  // combat until the test calls `finishCard`.
  ActionSystem.instance.attachPerformer(PlayCardGA, () => clock().wait(100));
  return plays;
}

/** Any other top-level action, keeping the engine busy. */
class BusyGA extends GameAction {}

const virtualClock = (): VirtualClock => clock() as VirtualClock;

describe('CombatData', () => {
  let plays: PlayCardGA[];

  beforeEach(() => {
    // A new list for each test, so that plays noted by an earlier one are not counted.
    plays = recordPlays();
  });

  describe('playing the queue', () => {
    it('plays the first queued card only while the engine is idle, one card per idle moment', async () => {
      const { data, enemies } = fight();
      const [first, second] = [card('first'), card('second')];
      commit(data, first, enemies[0]!);
      commit(data, second, enemies[1]!);
      ActionSystem.instance.attachPerformer(BusyGA, () => clock().wait(50));
      void ActionSystem.instance.perform(new BusyGA());

      data.update(); // another top-level action runs
      expect(plays).toHaveLength(0);

      await virtualClock().advance(50);
      // Set by hand to a value other than 0, so that `cardStartStep` shows it was copied from the
      // step at the moment the play began.
      data.step = 2;
      data.update();
      expect(plays.map((play) => nameOf(play.card))).toEqual(['first']);
      expect(plays[0]!.target).toBe(enemies[0]);
      expect(first.position).toBe(CardPosition.combatArea);
      expect(data.cardInCombat).toBe(asCard(first));
      expect(data.cardStartStep).toBe(2);

      data.update(); // the engine is still busy with the first card
      expect(plays).toHaveLength(1);
      expect(second.position).toBe(CardPosition.hand);

      // This ends the 100 ms of the play, so the engine is idle again. What holds the second card
      // back now is the first one still being in combat.
      await virtualClock().advance(100);
      data.update(); // the first card still heads the queue: it is in combat, so nothing starts
      expect(plays).toHaveLength(1);

      // The promise is kept and awaited after the clock has moved. Awaiting it at once would hang,
      // because the 400 ms of the card's move pass only when the test advances the virtual time.
      const finishing = data.finishCard(asCard(first), CardPosition.discardPile);
      await virtualClock().advance(400);
      await finishing;
      data.update();
      expect(plays.map((play) => nameOf(play.card))).toEqual(['first', 'second']);
    });

    it.each([
      ['has died', (enemy: FakeEnemy) => enemy.die()],
      ['has no hit points left', (enemy: FakeEnemy) => (enemy.hp = 0)],
    ])(
      'a card aimed at an enemy that %s leaves the queue with the cards behind it, up to the preview',
      (_, kill) => {
        // Five cards of one action each fit easily into 9, so no card can be dropped for lack of
        // capacity and the dead target remains the sole cause.
        const { data, enemies, removed } = fight({ capacity: 9 });
        const [playing, kept, doomed, behind, dragged] = [
          'playing',
          'kept',
          'doomed',
          'behind',
          'dragged',
        ].map((name) => card(name));
        commit(data, playing!, enemies[0]!);
        // Starts the first card before the others are queued, which puts it in combat and leaves
        // the rest waiting in the hand.
        data.update();
        commit(data, kept!, enemies[0]!);
        commit(data, doomed!, enemies[1]!);
        commit(data, behind!, enemies[0]!);
        data.previewCard(pair(dragged!, enemies[1]!));

        // The enemy is changed directly, without `enemyDie`, so `update` has to discover the death
        // by itself.
        kill(enemies[1]!);
        data.update();

        // `behind` is lost although its own target lives, while `dragged` stays although its
        // target is dead: the clean-up stops at the preview.
        expect(queueNames(data)).toEqual(['playing', 'kept', 'dragged']);
        expect(removed).toEqual(['doomed:CardPosition.hand', 'behind:CardPosition.hand']);
      },
    );

    it('a card aimed at an enemy that fled stays queued and is still played', () => {
      const { data, enemies } = fight();
      const aimed = card('aimed');
      commit(data, aimed, enemies[1]!);
      // Fleeing takes the enemy out of its lane but does not make it dead, and it is death that
      // drops a queued card.
      data.enemyFlee(asEnemy(enemies[1]!));

      data.update();

      expect(plays.map((play) => [nameOf(play.card), play.target])).toEqual([['aimed', enemies[1]]]);
    });

    it('skips queued cards that left the hand, and drops nothing at or after the preview', () => {
      const { data, enemies } = fight({ capacity: 2 });
      const [gone, first, second] = [card('gone', 'AA'), card('first', 'AA'), card('second', 'AA')];
      commit(data, gone, enemies[0]!);
      commit(data, first, enemies[0]!);
      commit(data, second, enemies[1]!);
      gone.position = CardPosition.consumedPile; // out of the hand: neither costs nor plays
      // The card is already queued, so its entry becomes the preview where it stands. Tidying ends
      // there: `second` survives behind it, despite a dead target and a total cost beyond the
      // capacity of 2.
      data.previewCard(pair(first, enemies[0]!)); // the first card is picked up again
      enemies[1]!.die();

      data.update();

      expect(queueNames(data)).toEqual(['gone', 'first', 'second']);
      expect(plays).toHaveLength(0); // the head is out of the hand
    });

    it('never plays the pending preview', () => {
      const { data, enemies } = fight();
      data.previewCard(pair(card('dragged'), enemies[0]!));
      data.update();
      expect(plays).toHaveLength(0);
    });

    it('keeps the frame loop going when a play fails', async () => {
      ActionSystem.instance.attachPerformer(PlayCardGA, () => {
        throw new Error('broken card');
      });
      const { data, enemies } = fight();
      commit(data, card('broken'), enemies[0]!);
      data.update();
      // Moves no time, but awaiting it lets the failed play settle before the engine is asked.
      // `update` itself must not throw, or the test would end there.
      await virtualClock().advance(0);
      expect(ActionSystem.instance.isPerforming).toBe(false);
    });
  });

  describe('capacity', () => {
    it('drops the card that no longer fits and every card behind it', () => {
      // The running cost is 2, then 2 + 3 = 5, which exceeds 4. `two more` would fit beside `two`
      // (2 + 2 = 4), but the queue keeps its order, so it goes as well.
      const { data, enemies, removed } = fight({ capacity: 4 });
      commit(data, card('two', 'AA'), enemies[0]!);
      commit(data, card('three', 'AAA'), enemies[0]!);
      commit(data, card('two more', 'AA'), enemies[1]!);

      data.update();

      expect(queueNames(data)).toEqual(['two']);
      expect(plays.map((play) => nameOf(play.card))).toEqual(['two']);
      expect(removed).toEqual(['three:CardPosition.hand', 'two more:CardPosition.hand']);
    });

    it('counts the columns used, the waiting cards, the rest of the card in play and the extra actions', () => {
      const { data, enemies } = fight({ capacity: 9 });
      commit(data, card('playing', 'AAA'), enemies[0]!);
      data.update();
      commit(data, card('waiting', 'AA'), enemies[0]!);
      data.previewCard(pair(card('dragged', 'A'), enemies[0]!));
      expect(data.availableCapacity).toBe(9 - 3 - 2); // the preview does not count

      // One column is now used and the card in play has two actions left, which together still
      // make 3. Only the extra action lowers the result, from 4 to 3.
      data.nextAction();
      data.addHeroAction(D);
      expect(data.availableCapacity).toBe(9 - 1 - 2 - 2 - 1);
    });

    it('the capacity never goes below 0', () => {
      const { data } = fight({ capacity: 2 });
      // The floor applies to the stored capacity, not just to the answer: 2 - 5 is kept as 0, so
      // adding 1 gives 1. A stored -3 would give -2 and still read as 0.
      data.addHeroActionCapacity(-5);
      expect(data.availableCapacity).toBe(0);
      data.addHeroActionCapacity(1);
      expect(data.availableCapacity).toBe(1);
    });

    it('a card free for capacity gives back what its columns use', () => {
      const { data, enemies } = fight({ capacity: 4 });
      const free = card('free', 'AAA');
      free.freeOnPlay = true;
      commit(data, free, enemies[0]!);
      expect(data.availableCapacity).toBe(4);

      data.update();
      // The mark has to be set after the play began: out of the hand, `freeOnPlay` no longer
      // counts and the card would cost 3. The three columns that follow are then given back,
      // leaving the full 4.
      free.freeForCapacity = true; // as its effect does when it starts
      for (let column = 0; column < 3; column++) data.nextAction();

      expect(data.availableCapacity).toBe(4);
    });

    it('the extra hero actions are used up once the card has none left', () => {
      const { data, enemies } = fight({ capacity: 4 });
      commit(data, card('one', 'A'), enemies[0]!);
      data.update();
      data.addHeroAction(D);
      expect(data.hasAction(CombatSide.hero)).toBe(true);

      // The card's own actions are spent before the extra ones, so the defence is still waiting
      // after the first column.
      data.nextAction(); // the card's attack
      expect(data.heroActions).toEqual([D]);
      data.nextAction(); // the extra defence
      expect(data.heroActions).toEqual([]);
      expect(data.hasAction(CombatSide.hero)).toBe(false);
    });

    it('a new turn empties the queue up to the preview and restores the capacity', () => {
      const { data, enemies, removed } = fight({ capacity: 3 });
      commit(data, card('queued'), enemies[0]!);
      data.previewCard(pair(card('dragged'), enemies[0]!));
      // These three calls move capacity, extra actions and step away from their starting values,
      // so the checks below can tell that the reset restored them.
      data.addHeroActionCapacity(-2);
      data.addHeroAction(D);
      data.nextAction();

      data.reset({ emptyAction: Action.wait });

      expect(queueNames(data)).toEqual(['dragged']);
      expect(removed).toEqual(['queued:CardPosition.hand']);
      expect([data.step, data.cardStartStep, data.heroActions.length]).toEqual([0, 0, 0]);
      expect(data.availableCapacity).toBe(3);
      expect(data.emptyAction).toBe(Action.wait);
      // The empty action lasts for one turn: a reset without the option returns to the default.
      data.reset();
      expect(data.emptyAction).toBe(C);
    });

    it('a new turn tells its listeners once, whatever it tidied', () => {
      const { data, enemies } = fight({ capacity: 3 });
      commit(data, card('queued'), enemies[0]!);
      let notified = 0;
      data.addListener(() => notified++);

      // The reset both removes a card and clears counters, yet listeners must hear a single change
      // and not one for each part.
      data.reset();

      expect(notified).toBe(1);
    });

    it('a queued card that blocks the next one counts only once it is no longer dragged', () => {
      const { data, enemies } = fight();
      const blocking = card('blocking');
      blocking.preventNext = true;
      data.previewCard(pair(blocking, enemies[0]!));
      expect(data.preventNext).toBe(false);
      data.acceptCard();
      expect(data.preventNext).toBe(true);
    });
  });

  describe('preview and accept', () => {
    it('accepting without a preview answers false', () => {
      expect(fight().data.acceptCard()).toBe(false);
    });

    it('an accepted preview stays queued as an ordinary card and is played at the front', () => {
      const { data, enemies } = fight();
      const dragged = card('dragged');
      data.previewCard(pair(dragged, enemies[0]!));
      // A dragged card is in the queue but not among the hand cards until it is accepted.
      expect(data.handCards).toEqual([]);

      expect(data.acceptCard()).toBe(true);
      expect(data.currentPreview).toBeNull();
      expect(data.handCards).toEqual([asCard(dragged)]);
      data.update();
      expect(plays.map((play) => nameOf(play.card))).toEqual(['dragged']);
    });

    it('dragging the same card onto a new target replaces its entry in place and announces nothing', () => {
      const { data, enemies } = fight();
      const added: string[] = [];
      data.onCardAdded.listen((addedCard) => added.push(nameOf(addedCard)));
      const dragged = card('dragged');
      commit(data, card('before'), enemies[0]!);
      data.previewCard(pair(dragged, enemies[0]!));
      let notified = 0;
      data.addListener(() => notified++);

      // One notification but no second `onCardAdded`: the card was already in the queue, and just
      // its target changed.
      data.previewCard(pair(dragged, enemies[1]!));
      expect(data.queuedCards.map((entry) => entry.target)).toEqual([enemies[0], enemies[1]]);
      expect(added).toEqual(['before', 'dragged']);
      expect(notified).toBe(1);

      // `pair` creates another object here, so the call is recognised as a repeat through equal
      // contents, not through identity.
      data.previewCard(pair(dragged, enemies[1]!)); // the same pair again: nothing at all
      expect(notified).toBe(1);
    });

    it('withdrawing the preview takes its card out of the queue where it lies', () => {
      const { data, enemies, removed } = fight();
      data.previewCard(pair(card('dragged'), enemies[0]!));
      data.resetPreviewCard();
      expect(data.hasCards).toBe(false);
      expect(removed).toEqual(['dragged:CardPosition.hand']);
      // Again, with nothing left to withdraw: no one hears of it.
      let notified = 0;
      // Attached after the first withdrawal, so it counts what the second call does and nothing
      // else.
      data.addListener(() => notified++);
      data.resetPreviewCard();
      expect([notified, removed.length]).toEqual([0, 1]);
    });

    it('a preview aimed at an enemy that was replaced can still be withdrawn', () => {
      const { data, enemies } = fight();
      const successor = new FakeEnemy('successor');
      commit(data, card('queued'), enemies[0]!);
      data.previewCard(pair(card('dragged'), enemies[0]!));

      // Every queued entry aimed at the old enemy is aimed at the successor, the preview included.
      // The preview must follow its rewritten entry, otherwise the withdrawal below would no
      // longer find it.
      expect(data.changeEnemy(asEnemy(enemies[0]!), asEnemy(successor))).toBe(true);
      expect(data.queuedCards.map((entry) => entry.target)).toEqual([successor, successor]);
      data.resetPreviewCard();

      expect(queueNames(data)).toEqual(['queued']);
      expect(data.lanes[0]).toBe(successor);
      expect(successor.combatData).toBeNull(); // only addEnemy links an enemy to the fight
    });

    it('follows the changes of a card only while it is queued', () => {
      const { data, enemies } = fight();
      const queued = card('queued');
      let notified = 0;
      data.addListener(() => notified++);
      queued.notifyListeners();
      expect(notified).toBe(0);
      commit(data, queued, enemies[0]!);
      // Queueing notifies too, so the count is taken afresh here and again after the reset; the
      // checks then measure the card's own change alone.
      const afterQueueing = notified;
      queued.notifyListeners();
      expect(notified).toBe(afterQueueing + 1);

      data.reset();
      const afterReset = notified;
      queued.notifyListeners();
      expect(notified).toBe(afterReset);
    });
  });

  describe('finishing a card', () => {
    it('takes the played card out, announces its pile at once and notifies after its move', async () => {
      const { data, enemies, removed } = fight();
      const played = card('played');
      commit(data, played, enemies[0]!);
      data.update();
      let notified = 0;
      data.addListener(() => notified++);

      // Not awaited yet: the removal and its announcement must already be visible when the call
      // returns, while the last notification waits for the 400 ms move.
      const finished = data.finishCard(asCard(played), null);
      expect(removed).toEqual(['played:null']);
      expect(data.hasCards).toBe(false);
      const beforeMove = notified;
      await virtualClock().advance(399);
      expect(notified).toBe(beforeMove);
      await virtualClock().advance(1);
      await finished;
      expect(notified).toBe(beforeMove + 1);
    });

    it('ignores a card that is not being played, but still tidies the lanes', async () => {
      const { data, enemies, removed } = fight();
      commit(data, card('waiting'), enemies[0]!);
      // The double dies without `enemyDie`, so its slot is still occupied when `finishCard` runs,
      // and the call has to clear it even for a card it ignores.
      enemies[1]!.die();
      const finishing = data.finishCard(asCard(card('stranger')), CardPosition.discardPile);
      await virtualClock().advance(400);
      await finishing;
      expect(queueNames(data)).toEqual(['waiting']);
      expect(removed).toEqual([]);
      expect(data.lanes).toEqual([enemies[0]]);
    });
  });

  describe('lanes', () => {
    it('takes at most three enemies, a fled one counting until its slot is dropped', () => {
      const { data, enemies } = fight({ plans: ['A', 'A', 'A'] });
      expect(enemies.map((enemy) => enemy.combatData)).toEqual([data, data, data]);
      const fourth = new FakeEnemy('fourth');

      // Fleeing unlinks the enemy and hides it from `enemies` at once, but its slot stays taken.
      // The fourth enemy is refused until the reset drops that slot, and then lands in lane 2.
      data.enemyFlee(asEnemy(enemies[1]!));
      expect(enemies[1]!.combatData).toBeNull();
      expect(enemies[1]!.exits).toBe(1);
      expect(data.enemies).toEqual([enemies[0], enemies[2]]);
      expect(data.addEnemy(asEnemy(fourth))).toBe(false);
      expect(fourth.combatData).toBeNull();

      data.reset();
      expect(data.addEnemy(asEnemy(fourth))).toBe(true);
      expect(data.lanes).toEqual([enemies[0], enemies[2], fourth]);
    });

    it('a dead enemy keeps its slot until the lanes are tidied, then the later lanes move left and its views stop listening', () => {
      const { data, enemies } = fight({ plans: ['A', 'D', 'AA'] });
      // Gives each enemy a listener, as a view would, so that the later check can show that the
      // removed enemy alone loses its listeners.
      for (const enemy of enemies) enemy.addListener(() => undefined);
      data.enemyDie(asEnemy(enemies[1]!));
      expect(enemies[1]!.died).toBe(true);
      expect(enemies[1]!.exits).toBe(1);
      expect(enemies[1]!.combatData).toBeNull();
      // A dead enemy still has a lane, shown without actions; a fled one would show null instead.
      expect(data.enemyLanes.map((lane) => lane?.actions)).toEqual([[A], [], [A, A]]);

      expect(enemies[1]!.hasListeners).toBe(true);
      data.reset();
      expect(data.lanes).toEqual([enemies[0], enemies[2]]);
      expect(data.getEnemyLane(asEnemy(enemies[2]!))).toBe(1);
      expect(enemies.map((enemy) => enemy.hasListeners)).toEqual([true, false, true]);
    });

    it('ignores the deaths and flights of enemies that stand in no lane', () => {
      const { data } = fight();
      const outsider = new FakeEnemy('outsider');
      data.enemyDie(asEnemy(outsider));
      data.enemyFlee(asEnemy(outsider));
      expect([outsider.died, outsider.exits]).toEqual([false, 0]);
      expect(data.changeEnemy(asEnemy(outsider), asEnemy(new FakeEnemy('other')))).toBe(false);
    });

    // `hollow` means no hit points left but no announced death. It must count as dead, or a fight
    // with such an enemy would not be clear.
    it.each([
      ['no lanes at all', [], true],
      ['a standing enemy', ['alive', 'fled'], false],
      ['fled and dead enemies only', ['dead', 'fled', 'hollow'], true],
    ])('the fight is clear with %s', (_, states, clear) => {
      const { data, enemies } = fight({ plans: states.map(() => 'A') });
      states.forEach((state, lane) => {
        const enemy = enemies[lane]!;
        if (state === 'dead') data.enemyDie(asEnemy(enemy));
        if (state === 'fled') data.enemyFlee(asEnemy(enemy));
        if (state === 'hollow') enemy.hp = 0;
      });
      expect(data.clear).toBe(clear);
    });

    it('shows each lane through its enemy, and answers none outside the lanes', () => {
      const { data, enemies } = fight({ plans: ['EA', 'A', 'DDD'] });
      data.enemyFlee(asEnemy(enemies[1]!));
      // The enemy's own transform is applied, so the first action of `EA` shows as vulnerability.
      // The fled enemy's lane stays as null, which keeps the third enemy at index 2.
      expect(data.enemyLanes).toEqual([
        expect.objectContaining({ owner: enemies[0], actions: [Action.vulnerability, A] }),
        null,
        expect.objectContaining({ owner: enemies[2], actions: [D, D, D] }),
      ]);
      expect([0, 1, 2, 3, -1].map((lane) => data.firstEnemyActionAt(lane))).toEqual([
        Action.vulnerability,
        null,
        D,
        null,
        null,
      ]);
      expect(data.maxEnemyActionCount).toBe(3);
      // With no lanes there is nothing to take a maximum of, and the answer must be 0.
      expect(fight({ plans: [] }).data.maxEnemyActionCount).toBe(0);
    });

    it('changes the enemies plans and tells its own listeners', () => {
      const { data, enemies } = fight({ plans: ['AA'] });
      let notified = 0;
      data.addListener(() => notified++);
      data.changeEnemyAction(asEnemy(enemies[0]!), 0, Action.empty);
      data.addEnemyAction(asEnemy(enemies[0]!), D, true);
      expect(enemies[0]!.currentActions).toEqual([D, Action.empty, A]);
      // The double's methods notify nobody, so both notifications come from `CombatData` itself.
      expect(notified).toBe(2);
    });
  });

  describe('columns', () => {
    it('without a queued card the hero shows its free slots in no lane, and columns remain while they last', () => {
      const { data } = fight({ capacity: 2, plans: [''] });
      expect(data.heroPosition).toBeNull();
      expect(data.heroActionByLanes).toEqual([[C, C]]);
      expect(data.hasAction(CombatSide.enemy)).toBe(true);

      data.nextAction();
      data.nextAction();
      expect(data.heroActionByLanes).toEqual([[]]);
      expect(data.hasAction(CombatSide.enemy)).toBe(false);
      // The hero still has 4 free slots here, but without a lane to show them in, no column
      // remains.
      expect(fight({ plans: [] }).data.hasAction(CombatSide.enemy)).toBe(false);
    });

    it('lays the queued cards out column by column in their targets lanes, then the free slots', () => {
      const { data, enemies } = fight({ capacity: 5, plans: ['', '', ''] });
      const sweeping = card('sweeping', 'DA');
      sweeping.attackAll = true;
      sweeping.critical = true;
      commit(data, card('single'), enemies[1]!);
      commit(data, sweeping, enemies[2]!);
      data.previewCard(pair(card('dragged'), enemies[0]!)); // its cost leaves one free slot

      expect(data.heroPosition).toBe(1);
      // Each row is a lane and each position a column, with null where nothing lies. `single`
      // takes column 0, `sweeping` columns 1 and 2, `dragged` column 3, and 5 - 4 leaves one free
      // slot, shown in the hero's lane 1. The defence of `sweeping` stays in lane 2, while its
      // attack fills column 2 in all three.
      expect(data.heroActionByLanes).toEqual([
        [null, null, Action.critical, A, null],
        [A, null, Action.critical, null, C],
        [null, D, Action.critical, null, null],
      ]);
      expect([0, 1, 2, 3].map((lane) => data.firstHeroActionAt(lane))).toEqual([null, A, null, null]);
    });

    it('stops the layout at a card aimed outside the lanes, and leaves untargeted cards out', () => {
      const { data, enemies } = fight({ capacity: 4, plans: ['', ''] });
      commit(data, card('untargeted'), null);
      commit(data, card('aimed'), enemies[0]!);
      commit(data, card('at the fled'), enemies[1]!);
      commit(data, card('after'), enemies[0]!);
      data.enemyFlee(asEnemy(enemies[1]!));

      // The untargeted card takes no column, so `aimed` comes first. `after` is aimed at lane 0
      // but is not shown, because the layout ended at the fled target.
      expect(data.heroActionByLanes).toEqual([[A], [null]]);
    });

    // Each row gives the capacity, the enemy plans, the set-up and whether a column is left.
    // `hasAction` is compared with what the lanes show, so the two ways of answering cannot drift
    // apart unnoticed.
    it.each<[string, number, string[], (data: CombatData, enemies: FakeEnemy[]) => void, boolean]>([
      ['an enemy with a plan', 0, ['', 'A'], () => {}, true],
      ['a free slot alone', 1, ['', ''], () => {}, true],
      ['nothing planned, queued or free', 0, ['', ''], () => {}, false],
      ['a queued card without actions', 0, [''], (data, [e]) => commit(data, card('blank', ''), e!), false],
      [
        'a card laid out after the card in play, whose own actions are done',
        2,
        [''],
        (data, [e]) => {
          commit(data, card('playing', 'A'), e!);
          data.update();
          // Uses up the only action of the card in play while it still heads the queue. The column
          // left must then come from what is laid out after it.
          data.nextAction();
          commit(data, card('next', 'D'), e!);
        },
        true,
      ],
      [
        'an extra hero action after the card in play',
        1,
        [''],
        (data, [e]) => {
          commit(data, card('playing', 'A'), e!);
          data.update();
          data.nextAction();
          data.addHeroAction(D);
        },
        true,
      ],
      [
        'only cards behind one aimed outside the lanes',
        2,
        ['', ''],
        (data, [e0, e1]) => {
          commit(data, card('at the fled'), e1!);
          commit(data, card('after'), e0!);
          data.enemyFlee(asEnemy(e1!));
        },
        false,
      ],
    ])('a column is left with %s: as the lanes show it', (_, capacity, plans, setUp, left) => {
      const { data, enemies } = fight({ capacity, plans });
      setUp(data, enemies);
      // A column exists if an enemy still plans something or a hero row has any length; a row of
      // nulls counts, since it means another lane is acting.
      const shown =
        data.enemyLanes.some((lane) => lane !== null && lane.actions.length > 0) ||
        data.heroActionByLanes.some((column) => column.length > 0);

      expect([data.hasAction(CombatSide.enemy), shown]).toEqual([left, left]);
    });

    it('shows the rest of the card in play with the extra actions, and moves every lane on a column', () => {
      const { data, enemies } = fight({ capacity: 5, plans: ['AD', 'D'] });
      commit(data, card('playing', 'AA'), enemies[0]!);
      data.update();
      data.nextAction();
      data.addHeroAction(D);

      // One of 5 columns is used, the remaining attack and the extra defence take two, and 2 free
      // slots follow. The other lane is filled with nulls to the same length.
      expect(data.heroActionByLanes).toEqual([
        [A, D, C, C],
        [null, null, null, null],
      ]);
      expect(enemies.map((enemy) => enemy.currentActions)).toEqual([[D], []]);
      expect(data.step).toBe(1);
    });
  });

  describe('streams', () => {
    it('announces queued cards inside the call, and lane changes only after it', async () => {
      const { data, enemies } = fight();
      const heard: string[] = [];
      data.onCardAdded.listen(() => heard.push('added'));
      data.onCardRemoved.listen(() => heard.push('removed'));
      data.onEnemyChange.listen(() => heard.push('lanes'));

      data.previewCard(pair(card('dragged'), enemies[0]!));
      expect(heard).toEqual(['added']);
      data.resetPreviewCard();
      expect(heard).toEqual(['added', 'removed']);
      data.enemyFlee(asEnemy(enemies[0]!));
      expect(heard).toEqual(['added', 'removed']);

      // Yielding once to the microtask queue is enough for the lane change to arrive; no clock
      // time is needed.
      await Promise.resolve();
      expect(heard).toEqual(['added', 'removed', 'lanes']);
    });

    it('the removed stream names where the card lies', () => {
      const { data, enemies } = fight();
      const removals: CardRemoval[] = [];
      data.onCardRemoved.listen((removal) => removals.push(removal));
      const queued = card('queued');
      commit(data, queued, enemies[0]!);
      // Moved by hand before the reset, so the announcement must read the position at removal and
      // not assume the hand.
      queued.position = CardPosition.discardPile;
      data.reset();
      expect(removals).toEqual([[asCard(queued), CardPosition.discardPile]]);
    });
  });
});

describe('CardWithTarget', () => {
  it('pairs compare by their card and their target', () => {
    const [one, other] = [card('one'), card('other')];
    const enemy = new FakeEnemy('enemy');
    expect(pair(one, enemy).equals(pair(one, enemy))).toBe(true);
    expect(pair(one, null).equals(pair(one, null))).toBe(true);
    expect(pair(one, enemy).equals(pair(one, null))).toBe(false);
    expect(pair(one, enemy).equals(pair(other, enemy))).toBe(false);
  });
});
