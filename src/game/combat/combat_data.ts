import { Action } from '../../model/action';
import type { CardInCombat } from '../../model/card_in_combat';
import { CardPosition } from '../../model/card_position';
import { CombatSide } from '../../model/combat_side';
import type { Enemy } from '../../model/enemy';
import { delay } from '../../platform/clock';
import { ChangeNotifier } from '../../platform/change_notifier';
import { StreamController, type Stream } from '../../platform/streams';
import { AnimationDuration } from '../../utils/animation_duration';
import type { CombatRandom } from '../../utils/combat_random';
import { ActionSystem } from '../action_system';
import { FinishCardGA } from '../action_system/game_actions/card_system/finish_card';
import { PlayCardGA } from '../action_system/game_actions/card_system/play_card';
import type { Hero } from '../hero/hero';
import type { CombatDataLike } from '../screen_services';
import { CardWithTarget } from './card_with_target';
import { LaneData } from './lane_data';

/** A card leaving the queue and where it goes; none when it is being deleted. */
export type CardRemoval = readonly [card: CardInCombat, pile: CardPosition | null];

/** The most enemies that stand in lanes at once. */
const MAX_LANES = 3;
/** How long a finished card's move is given before the queue moves on. */
const FINISH_CARD_SECONDS = 0.4;

/**
 * The observable state of one fight: the enemies in their lanes, the cards the player committed this
 * turn with their targets (the one being dragged is the pending preview), the hero's action capacity
 * and how much of it the columns used, and the fight's seeded generator. The combat page owns it and
 * calls `update` every frame; the engine's systems reach it through the page.
 *
 *   const combat = new CombatData(hero, new CombatRandom(pageData.combatRandom));
 *   combat.addEnemy(enemy); // takes a lane
 *   combat.previewCard(new CardWithTarget(card, enemy)); // dragged over the enemy
 *   combat.acceptCard(); // released: stays queued
 *   combat.update(); // next idle frame: plays it
 */
export class CombatData extends ChangeNotifier implements CombatDataLike {
  /** One slot per lane; a fled enemy leaves none until the slots are tidied. */
  readonly lanes: (Enemy | null)[] = [];
  /** The committed cards in commit order; the first is the one being played while it is in combat. */
  queuedCards: CardWithTarget[] = [];
  /** Columns resolved since the turn began, each using one unit of capacity. */
  step = 0;
  /** `step` when the card being played started; the difference is its next action's index. */
  cardStartStep = 0;
  /** The entry of the card being dragged onto a target. */
  currentPreview: CardWithTarget | null = null;
  private _heroActionCapacity: number;
  /** Extra hero actions gained this turn, played after the actions of the card being played. */
  readonly heroActions: Action[] = [];
  /** What the hero's free capacity slots show. */
  emptyAction: Action = Action.cost;
  private readonly _enemyChange = new StreamController<void>();
  private readonly _cardAdded = new StreamController<CardInCombat>({ sync: true });
  private readonly _cardRemoved = new StreamController<CardRemoval>({ sync: true });

  constructor(
    readonly hero: Hero,
    /** The fight's seeded generator: the engine's and the content's random choices all draw from it. */
    readonly random: CombatRandom,
  ) {
    super();
    this._heroActionCapacity = hero.actionPoint;
  }

  /** Fired, after the emitting code has returned, whenever the lanes change. */
  get onEnemyChange(): Stream<void> {
    return this._enemyChange.stream;
  }

  /** A card joined the queue; heard inside the call that queued it. */
  get onCardAdded(): Stream<CardInCombat> {
    return this._cardAdded.stream;
  }

  /** A card left the queue, with its destination; heard inside the call that removed it. */
  get onCardRemoved(): Stream<CardRemoval> {
    return this._cardRemoved.stream;
  }

  /** The start of a hero turn: tidied lanes, counters back to 0, the queue emptied up to the preview. */
  reset({ emptyAction = Action.cost }: { readonly emptyAction?: Action } = {}): void {
    this._tidyLanes();
    this.step = 0;
    this.cardStartStep = 0;
    this._dropCardsFrom(0);
    this._heroActionCapacity = this.hero.actionPoint;
    this.heroActions.length = 0;
    this.emptyAction = emptyAction;
    // One notice for the whole turn start.
    this.notifyListeners();
    this._enemyChange.add();
  }

  /**
   * The per-frame step: drops the queued cards that can no longer be played, then, while the engine is
   * idle, plays the first one. Nothing at or after the preview is looked at.
   */
  update(): void {
    const unplayable = this._firstUnplayable();
    if (unplayable >= 0) this._removeCardsFrom(unplayable);
    const next = this._nextToPlay();
    if (next) this._playCard(next);
  }

  /** `update` would change nothing now: no queued card to drop, none to play. */
  get settled(): boolean {
    return this._firstUnplayable() < 0 && this._nextToPlay() === null;
  }

  // Lanes and enemies.

  /** Gives the enemy a lane and this fight; false when every lane is taken, a fled one's included. */
  addEnemy(enemy: Enemy): boolean {
    if (this.lanes.length >= MAX_LANES) return false;
    enemy.combatData = this;
    this.lanes.push(enemy);
    this.notifyListeners();
    this._enemyChange.add();
    return true;
  }

  /** Kills an enemy of the lanes; its slot stays until the slots are tidied. */
  enemyDie(enemy: Enemy): void {
    if (!this.lanes.includes(enemy)) return;
    enemy.die();
    enemy.onExitCombat();
    enemy.combatData = null;
    this.notifyListeners();
  }

  /** Takes a fled enemy out of its lane, leaving the slot empty until the slots are tidied. */
  enemyFlee(enemy: Enemy): void {
    const lane = this.lanes.indexOf(enemy);
    if (lane < 0) return;
    this.lanes[lane] = null;
    enemy.onExitCombat();
    enemy.combatData = null;
    this.notifyListeners();
    this._enemyChange.add();
  }

  /**
   * Puts `newEnemy` in `oldEnemy`'s lane and aims the cards queued at the old one at it; false when the
   * old one stands in no lane. Neither enemy's link to the fight changes here.
   */
  changeEnemy(oldEnemy: Enemy, newEnemy: Enemy): boolean {
    const lane = this.lanes.indexOf(oldEnemy);
    if (lane < 0) return false;
    this.queuedCards = this.queuedCards.map((entry) =>
      entry.target === oldEnemy ? new CardWithTarget(entry.card, newEnemy) : entry,
    );
    // The preview must stay the queued entry of its card, or withdrawing it would leave the card queued.
    const preview = this.currentPreview;
    if (preview?.target === oldEnemy) this.currentPreview = new CardWithTarget(preview.card, newEnemy);
    this.lanes[lane] = newEnemy;
    this.notifyListeners();
    this._enemyChange.add();
    return true;
  }

  /** The enemies in the lanes, in lane order, empty slots left out. */
  get enemies(): Enemy[] {
    return this.lanes.filter((enemy): enemy is Enemy => enemy !== null);
  }

  /** No enemy stands: every slot is empty or holds a dead enemy. */
  get clear(): boolean {
    return this.lanes.every((enemy) => enemy === null || enemy.dead);
  }

  /** The enemy's lane index; none when it stands in no lane. */
  getEnemyLane(enemy: Enemy): number | null {
    const lane = this.lanes.indexOf(enemy);
    return lane < 0 ? null : lane;
  }

  /** Each slot as the lanes show it: none for an empty slot, a dead enemy without actions. */
  get enemyLanes(): (LaneData<Enemy> | null)[] {
    return this.lanes.map((enemy) => (enemy === null ? null : laneOf(enemy)));
  }

  /** The first coming action of a lane; none for an empty lane, one without actions or one outside. */
  firstEnemyActionAt(lane: number): Action | null {
    const enemy = this.lanes[lane];
    if (!enemy) return null;
    // The lane's first action as `enemyLanes` shows it, without building the lane: read at every clash.
    const first = laneActions(enemy)[0];
    return first === undefined ? null : enemy.actionTransform(first);
  }

  /** The longest plan among the lanes' enemies. */
  get maxEnemyActionCount(): number {
    return Math.max(0, ...this.enemies.map((enemy) => enemy.actions.length));
  }

  /**
   * Voids an enemy's coming action. The engine only ever voids the first one, which is all the enemy
   * knows how to do, so `index` and `action` name the request rather than steer it.
   */
  changeEnemyAction(enemy: Enemy, _index: number, _action: Action): void {
    enemy.changeActionAt();
    this.notifyListeners();
  }

  /** Adds an action to an enemy's plan of this turn, first or last. */
  addEnemyAction(enemy: Enemy, action: Action, atFront: boolean): void {
    enemy.addAction(action, atFront);
    this.notifyListeners();
  }

  // Cards and capacity.

  /** Queues the dragged card at its target (or retargets it) and makes it the pending preview. */
  previewCard(entry: CardWithTarget): void {
    this._addCard(entry);
    this.currentPreview = entry;
  }

  /** Withdraws the pending preview from the queue; without one, nothing changes and no one hears. */
  resetPreviewCard(): void {
    // A drag off every target withdraws at each move: the lanes need no redraw for it.
    if (!this.currentPreview) return;
    this._removeCard(this.currentPreview);
    this.currentPreview = null;
    this.notifyListeners();
  }

  /** Commits the pending preview as an ordinary queued card; false when nothing is being dragged. */
  acceptCard(): boolean {
    if (!this.currentPreview) return false;
    this.currentPreview = null;
    this.notifyListeners();
    return true;
  }

  /** Some card is queued, a preview included. */
  get hasCards(): boolean {
    return this.queuedCards.length > 0;
  }

  /** The card being played: the first queued card while it is in the combat area. */
  get cardInCombat(): CardInCombat | null {
    const first = this.queuedCards[0]?.card;
    return first?.position === CardPosition.combatArea ? first : null;
  }

  /** The queued cards still waiting in the hand, the preview's card left out, in queue order. */
  get handCards(): CardInCombat[] {
    return this._waitingEntries.map((entry) => entry.card);
  }

  /** The actions on `handCards`, counted without building the list: the card system recounts every frame. */
  get handCardsActionCount(): number {
    let total = 0;
    for (const entry of this.queuedCards) if (this._isWaiting(entry)) total += entry.card.actionCount;
    return total;
  }

  /** The capacity still free for more cards: nothing used by columns, waiting cards or the card in play. */
  get availableCapacity(): number {
    let waiting = 0;
    for (const entry of this.queuedCards) if (this._isWaiting(entry)) waiting += entry.card.actionCost;
    return Math.max(0, this._heroActionCapacity - this.step - waiting - this._currentCost);
  }

  /** A queued card other than the preview keeps any further card from being committed. */
  get preventNext(): boolean {
    const previewCard = this.currentPreview?.card;
    for (const { card } of this.queuedCards) if (card !== previewCard && card.preventNext) return true;
    return false;
  }

  /**
   * Takes the finished card out of the queue and announces where it goes (none: deleted), then gives
   * its move time to play. The lanes are tidied first: the card's columns are over.
   */
  async finishCard(card: CardInCombat, pile: CardPosition | null): Promise<void> {
    this._updateEnemies();
    const leavesQueue = this.hasCards && card === this.cardInCombat;
    if (leavesQueue) {
      this.queuedCards.shift();
      card.removeListener(this._onCardChange);
      this._cardRemoved.add([card, pile]);
    }
    // Every finish takes its 0.4 s, so the pace of a fight does not depend on the queue.
    await delay(AnimationDuration.animDuration(FINISH_CARD_SECONDS));
    if (leavesQueue) this.notifyListeners();
  }

  /** Widens or narrows this turn's capacity, never below 0. */
  addHeroActionCapacity(amount: number): void {
    this._heroActionCapacity = Math.max(0, this._heroActionCapacity + amount);
    this.notifyListeners();
  }

  /** An extra hero action for this turn, played after the card being played. */
  addHeroAction(action: Action): void {
    this.heroActions.push(action);
    this.notifyListeners();
  }

  // Columns.

  /** The hero's coming actions, one list per lane, column by column; the free slots alone without a lane. */
  get heroActionByLanes(): (Action | null)[][] {
    return this.heroPosition === null ? [this._emptyActions] : this._heroActionByLanes;
  }

  /** The lane of the first queued card whose target stands in a lane. */
  get heroPosition(): number | null {
    for (const { target } of this.queuedCards) {
      const lane = target ? this.getEnemyLane(target) : null;
      if (lane !== null) return lane;
    }
    return null;
  }

  /** The hero's action in a lane's current column; none when the column's action went elsewhere. */
  firstHeroActionAt(lane: number): Action | null {
    if (lane < 0 || lane >= this.lanes.length) return null;
    // The first column of the layout alone: it is read for every lane at every step.
    for (const { card, target } of this.queuedCards) {
      if (!target) continue;
      const targetLane = this.getEnemyLane(target);
      if (targetLane === null) break;
      const action = this._firstQueuedCardAction(card);
      if (action === undefined) continue;
      return lane === targetLane || card.targetAll(action) ? action : null;
    }
    return this._heroEmptyActionCount > 0 && lane === this.heroPosition ? this.emptyAction : null;
  }

  /** Whether a column of the side is left to resolve. */
  hasAction(side: CombatSide): boolean {
    return side === CombatSide.hero ? this._hasHeroAction : this._hasAnyAction;
  }

  /** After a resolved column: the hero's and the enemies' first actions are used up. */
  nextAction(): void {
    const card = this.cardInCombat;
    const remaining = this._remainingCardActionCount;
    // With the card's own actions done, the column was one of the extra hero actions.
    if (remaining === 0 && this.heroActions.length > 0) this.heroActions.shift();
    // A free card's columns give back the capacity they use.
    if (card?.freeForCapacity && remaining > 0) this._heroActionCapacity += 1;
    for (const enemy of this.lanes) {
      if (enemy === null || enemy.currentActions.length === 0) continue;
      enemy.currentActions.shift();
      enemy.notifyListeners();
    }
    this.step += 1;
    this.notifyListeners();
  }

  // The rest is private.

  /** Drops empty slots and dead enemies' slots, closing the gaps. */
  private _updateEnemies(): void {
    this._tidyLanes();
    this.notifyListeners();
    this._enemyChange.add();
  }

  /** `_updateEnemies` without the notices. */
  private _tidyLanes(): void {
    // In place, as the slots are tidied after every card.
    const lanes = this.lanes;
    let kept = 0;
    for (const enemy of lanes) {
      if (enemy === null) continue;
      // The dead are gone for good: their views stop listening.
      if (enemy.dead) enemy.dispose();
      else lanes[kept++] = enemy;
    }
    lanes.length = kept;
  }

  /** Queues a card, or gives a queued card its new target in place. */
  private _addCard(entry: CardWithTarget): void {
    if (this.currentPreview?.equals(entry)) return;
    const index = this.queuedCards.findIndex((queued) => queued.card === entry.card);
    if (index >= 0) {
      this.queuedCards[index] = entry;
      this.notifyListeners();
      return;
    }
    this.queuedCards.push(entry);
    entry.card.addListener(this._onCardChange);
    this.notifyListeners();
    this._cardAdded.add(entry.card);
  }

  /** Takes the first entry equal to `entry` out of the queue. */
  private _removeCard(entry: CardWithTarget): void {
    const index = this.queuedCards.findIndex((queued) => queued.equals(entry));
    if (index < 0) return;
    const [removed] = this.queuedCards.splice(index, 1);
    if (removed) this._forget(removed.card);
    this.notifyListeners();
  }

  /** The first queued entry before the preview that can no longer be played, or -1. */
  private _firstUnplayable(): number {
    // Asked for every frame, so the free capacity is worked out only once a card waits in the hand.
    let free: number | undefined;
    const previewCard = this.currentPreview?.card;
    const { queuedCards } = this;
    for (let index = 0; index < queuedCards.length; index++) {
      const entry = queuedCards[index]!;
      if (entry.card === previewCard) break;
      if (entry.card.position !== CardPosition.hand) continue;
      free ??= Math.max(0, this._heroActionCapacity - this.step - this._currentCost);
      // A fled target is not dead: its cards stay queued and are played without a lane.
      const cost = entry.card.actionCost;
      if (entry.target?.dead || cost > free) return index;
      free -= cost;
    }
    return -1;
  }

  /** The queued entry the idle engine plays next: the first, unless it is the preview or already out of the hand. */
  private _nextToPlay(): CardWithTarget | null {
    const first = this.queuedCards[0];
    if (ActionSystem.instance.isPerforming || !first) return null;
    if (first.card === this.currentPreview?.card || first.card.position !== CardPosition.hand) return null;
    return first;
  }

  /** Takes the entries from `index` on out of the queue, up to the preview's, which stays with all after it. */
  private _removeCardsFrom(index: number): void {
    this._dropCardsFrom(index);
    this.notifyListeners();
  }

  /** `_removeCardsFrom` without the notice. */
  private _dropCardsFrom(index: number): void {
    const previewCard = this.currentPreview?.card;
    let entry = this.queuedCards[index];
    while (entry && entry.card !== previewCard) {
      this.queuedCards.splice(index, 1);
      this._forget(entry.card);
      entry = this.queuedCards[index];
    }
  }

  /** Stops following a card that left the queue and announces it, staying where it lies. */
  private _forget(card: CardInCombat): void {
    card.removeListener(this._onCardChange);
    this._cardRemoved.add([card, card.position]);
  }

  private _playCard(entry: CardWithTarget): void {
    this.cardStartStep = this.step;
    entry.card.position = CardPosition.combatArea;
    // A failed play is logged by the action system; the card must still leave the queue, or the turn
    // can never end.
    ActionSystem.instance
      .perform(new PlayCardGA(entry.card, entry.target))
      .catch(() => this._recoverCard(entry.card));
  }

  /** Finishes a card whose play broke off; should even its finish fail, it goes to the discard pile. */
  private _recoverCard(card: CardInCombat): void {
    if (this.cardInCombat !== card) return;
    ActionSystem.instance.perform(new FinishCardGA(card)).catch(() => {
      if (this.cardInCombat !== card) return;
      this.queuedCards.shift();
      card.removeListener(this._onCardChange);
      this._cardRemoved.add([card, CardPosition.discardPile]);
      this.notifyListeners();
    });
  }

  private readonly _onCardChange = (): void => this.notifyListeners();

  /** The queued entries still waiting in the hand, the preview's left out. */
  private get _waitingEntries(): CardWithTarget[] {
    return this.queuedCards.filter((entry) => this._isWaiting(entry));
  }

  /** A queued entry that still lies in the hand and is not the preview. */
  private _isWaiting(entry: CardWithTarget): boolean {
    return entry.card !== this.currentPreview?.card && entry.card.position === CardPosition.hand;
  }

  /** The index of the next action of the card being played. */
  private get _nextCardActionIndex(): number {
    return this.step - this.cardStartStep;
  }

  /** The capacity still owed by the card being played and the extra hero actions. */
  private get _currentCost(): number {
    const card = this.cardInCombat;
    if (!card || card.willFreeForCapacity) return this.heroActions.length;
    return this.heroActions.length + this._remainingCardActionCount;
  }

  /** How many actions of the card being played are still to come; counted, as capacity asks it often. */
  private get _remainingCardActionCount(): number {
    const card = this.cardInCombat;
    return card ? this._actionsLeftOf(card) : 0;
  }

  /** How many of the card's actions come from the next action of the card being played on. */
  private _actionsLeftOf(card: CardInCombat): number {
    return Math.max(0, card.actionCount - Math.max(0, this._nextCardActionIndex));
  }

  /** A card's combined actions from `fromIndex` on, as the lanes show them. */
  private _getCardActions(
    card: CardInCombat | null,
    { fromIndex = 0 }: { readonly fromIndex?: number } = {},
  ): Action[] {
    if (!card) return [];
    const transform = card.actionTransform;
    return card.actions.slice(Math.max(0, fromIndex)).map(transform);
  }

  private get _hasHeroAction(): boolean {
    return this._remainingCardActionCount > 0 || this.heroActions.length > 0;
  }

  /** Some lane shows an action: `enemyLanes` and `_heroActionByLanes` counted, not built (asked at every clash). */
  private get _hasAnyAction(): boolean {
    for (const enemy of this.lanes) if (enemy !== null && laneActions(enemy).length > 0) return true;
    return this.lanes.length > 0 && (this._heroEmptyActionCount > 0 || this._hasQueuedColumn);
  }

  /** The queued cards lay out at least one column. */
  private get _hasQueuedColumn(): boolean {
    for (const { card, target } of this.queuedCards) {
      if (!target) continue;
      if (this.getEnemyLane(target) === null) break;
      if (this._queuedCardActionCount(card) > 0) return true;
    }
    return false;
  }

  /**
   * The hero's coming actions, one list per slot, filled column by column so index i of every list is the
   * same column: the queued cards' actions in queue order, then the free capacity slots.
   */
  private get _heroActionByLanes(): (Action | null)[][] {
    const byLane: (Action | null)[][] = this.lanes.map(() => []);
    const addColumn = (laneOf: (lane: number) => Action | null): void =>
      byLane.forEach((list, lane) => list.push(laneOf(lane)));
    for (const { card, target } of this.queuedCards) {
      if (!target) continue;
      const targetLane = this.getEnemyLane(target);
      // The cards after one aimed outside the lanes cannot be laid out yet.
      if (targetLane === null) break;
      for (const action of this._queuedCardActions(card)) {
        const everyLane = card.targetAll(action);
        addColumn((lane) => (lane === targetLane || everyLane ? action : null));
      }
    }
    const heroLane = this.heroPosition;
    for (const emptyAction of this._emptyActions) {
      addColumn((lane) => (lane === heroLane ? emptyAction : null));
    }
    return byLane;
  }

  /** The first of `_queuedCardActions`, without building them. */
  private _firstQueuedCardAction(card: CardInCombat): Action | undefined {
    const inCombat = card.position === CardPosition.combatArea;
    const own = card.actionAt(inCombat ? Math.max(0, this._nextCardActionIndex) : 0);
    const first = own ?? (inCombat ? this.heroActions[0] : undefined);
    return first === undefined ? undefined : card.actionTransform(first);
  }

  /** A queued card's coming actions: the rest of the card being played and the extra hero actions after it. */
  private _queuedCardActions(card: CardInCombat): Action[] {
    if (card.position !== CardPosition.combatArea) return this._getCardActions(card);
    return [
      ...this._getCardActions(card, { fromIndex: this._nextCardActionIndex }),
      ...this.heroActions.map(card.actionTransform),
    ];
  }

  /** How many actions `_queuedCardActions` gives, without building them. */
  private _queuedCardActionCount(card: CardInCombat): number {
    if (card.position !== CardPosition.combatArea) return card.actionCount;
    return this._actionsLeftOf(card) + this.heroActions.length;
  }

  /** The free capacity slots, the pending preview's cost taken off. */
  private get _emptyActions(): Action[] {
    return Array<Action>(this._heroEmptyActionCount).fill(this.emptyAction);
  }

  private get _heroEmptyActionCount(): number {
    const previewCost = this.currentPreview?.card.actionCost ?? 0;
    return Math.max(0, this.availableCapacity - previewCost);
  }
}

/** An enemy's lane as shown: its coming actions through its transform, none once it is dead. */
function laneOf(enemy: Enemy): LaneData<Enemy> {
  return new LaneData(enemy, laneActions(enemy).map(enemy.actionTransform));
}

/** An enemy's coming actions before its transform: none once it is dead. */
function laneActions(enemy: Enemy): readonly Action[] {
  return enemy.dead ? [] : enemy.actions;
}
