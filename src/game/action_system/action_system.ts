import { Level, Logger } from '../../platform/logging';
import { Completer } from '../../platform/streams';
import { ReactionTiming } from '../../model/reaction_timing';
import type { ActionType, GameAction } from './game_action';

/**
 * The code that makes an action's change; it may wait (animations, the player's choice). One that ends on
 * a wait returns it rather than awaiting it: the cycle goes on as the wait ends, with no turn of its own
 * in between.
 */
export type Performer<T extends GameAction> = (action: T) => Promise<void> | void;

/** A subscriber shown an action before or after its performer; it cannot wait. */
export type Reaction<T extends GameAction> = (action: T) => void;

type AnyActionType = ActionType<GameAction>;

/**
 * Performs one top-level game action at a time, with everything its performer and reactions
 * append, depth first. Registrations match the exact class of the action.
 *
 *   ActionSystem.instance.attachPerformer(DrawCardGA, this._drawCardPerformer);
 *   ActionSystem.instance.subscribeReaction(PlayCardGA, this._afterPlayCard, ReactionTiming.post);
 *   ActionSystem.instance.launch(new PlayCardGA(card, target));
 *
 * Reactions are keyed by function identity, so subscribe arrow-function fields, not `x.bind(this)`.
 */
export class ActionSystem {
  private static _instance: ActionSystem | undefined;
  private static readonly _log = Logger.named('ActionSystem');

  /** The list that `addReaction` appends to: a list of the action whose phase is running. */
  private reactions: GameAction[] = [];
  private _isPerforming = false;
  private _performCompleter: Completer | undefined;

  // `reset` empties the slots rather than the tables: every fight registers the same types again, and
  // tables cleared would grow anew each time.
  private readonly _performers = new Map<AnyActionType, Performer<GameAction> | undefined>();
  // While an action runs, a subscription replaces its list rather than changing it, so a phase can call
  // the list it read without a copy: subscriptions made during the calls take effect from the next
  // action. While none runs, no list is being called, so it is changed in place (a fight's set-up makes
  // most of its subscriptions, and copies would grow with the square of a list's length).
  private readonly _preSubs = new Map<AnyActionType, Reaction<GameAction>[]>();
  private readonly _postSubs = new Map<AnyActionType, Reaction<GameAction>[]>();

  private constructor() {}

  /** The one action system of the process. */
  static get instance(): ActionSystem {
    ActionSystem._instance ??= new ActionSystem();
    return ActionSystem._instance;
  }

  /** Test hook: forgets the process-wide instance, so the next use gets a fresh one. */
  static resetForTests(): void {
    ActionSystem._instance = undefined;
  }

  /** True while a top-level action runs; the only guard of the combat engine. */
  get isPerforming(): boolean {
    return this._isPerforming;
  }

  /** Resolves when the running top-level action has ended; already resolved when idle. */
  get performCompleted(): Promise<void> {
    if (!this._isPerforming) return Promise.resolve();
    this._performCompleter ??= new Completer();
    return this._performCompleter.promise;
  }

  /**
   * Performs `action` at top level, then calls `onComplete`. While another top-level action runs
   * the request is dropped: nothing of it runs and `onComplete` is not called.
   */
  async perform(action: GameAction, onComplete?: () => void): Promise<void> {
    if (this._isPerforming) return;
    this._isPerforming = true;
    try {
      await this._perform(action);
      this._isPerforming = false;
      onComplete?.();
    } catch (error) {
      // A failed action must not leave the engine busy forever: the next action and reset go on.
      this._isPerforming = false;
      ActionSystem._log.severe(`Error while performing action: ${describe(action)}`, error);
      throw error;
    } finally {
      const completer = this._performCompleter;
      this._performCompleter = undefined;
      completer?.complete();
    }
  }

  /**
   * `perform` for callers that go on without waiting (a tap, a page being entered): a failure has been
   * logged by then, and the fight goes on from where the action left it.
   */
  launch(action: GameAction, onComplete?: () => void): void {
    this.perform(action, onComplete).catch(() => undefined);
  }

  /** Sets the one performer of actions of exactly class `type`, replacing any earlier one. */
  attachPerformer<T extends GameAction>(type: ActionType<T>, performer: Performer<T>): void {
    this._performers.set(type, performer as Performer<GameAction>);
  }

  /** Subscribes `callback` to actions of exactly class `type`; subscribing it again does nothing. */
  subscribeReaction<T extends GameAction>(
    type: ActionType<T>,
    callback: Reaction<T>,
    timing: ReactionTiming,
  ): void {
    const table = this.subscribersOf(timing);
    const list = table.get(type);
    const reaction = callback as Reaction<GameAction>;
    if (!list) table.set(type, [reaction]);
    else if (list.includes(reaction)) return;
    else if (this._isPerforming) table.set(type, [...list, reaction]);
    else list.push(reaction);
  }

  /** Removes the subscription made with exactly this type, callback and timing, if there is one. */
  unsubscribeReaction<T extends GameAction>(
    type: ActionType<T>,
    callback: Reaction<T>,
    timing: ReactionTiming,
  ): void {
    const table = this.subscribersOf(timing);
    const list = table.get(type);
    const index = list?.indexOf(callback as Reaction<GameAction>) ?? -1;
    if (!list || index < 0) return;
    if (this._isPerforming) table.set(type, list.filter((_, at) => at !== index));
    else list.splice(index, 1);
  }

  /** Appends a follow-up action to the running phase; it runs after that phase's subscribers. */
  addReaction(action: GameAction): void {
    this.reactions.push(action);
  }

  /** Waits for the running top-level action, then forgets every performer and subscription. */
  async reset(): Promise<void> {
    await this.performCompleted;
    this.reactions.length = 0;
    this._isPerforming = false;
    this._performCompleter = undefined;
    // Past the wait no list is being called: a phase calls its list without waiting.
    for (const list of this._preSubs.values()) list.length = 0;
    for (const list of this._postSubs.values()) list.length = 0;
    for (const type of this._performers.keys()) this._performers.set(type, undefined);
  }

  private subscribersOf(timing: ReactionTiming): Map<AnyActionType, Reaction<GameAction>[]> {
    return timing === ReactionTiming.pre ? this._preSubs : this._postSubs;
  }

  /**
   * One cycle, for the top-level action and every nested one alike. A phase with nothing to perform and
   * a performer that does not wait take no turn of the microtask queue.
   */
  private async _perform(action: GameAction): Promise<void> {
    // After each phase's own calls, its list as it stands then, without a copy: each nested cycle points
    // `reactions` at its own lists before anything can append, so nothing is added to it while it runs.
    // Walked here rather than in a function of its own, which would cost a promise per phase.
    this.reactions = action.preReactions;
    this._performSubscribers(action, this._preSubs);
    let list = this.reactions;
    for (let index = 0, count = list.length; index < count; index++) await this._perform(list[index]!);

    this.reactions = action.performReactions;
    const pending = this._performPerformer(action);
    if (pending) await pending;
    list = this.reactions;
    for (let index = 0, count = list.length; index < count; index++) await this._perform(list[index]!);

    if (!action.effective) {
      this.reactions.length = 0;
      return;
    }
    this.reactions = action.postReactions;
    this._performSubscribers(action, this._postSubs);
    list = this.reactions;
    for (let index = 0, count = list.length; index < count; index++) await this._perform(list[index]!);
  }

  private _performSubscribers(
    action: GameAction,
    table: Map<AnyActionType, Reaction<GameAction>[]>,
  ): void {
    const list = table.get(action.constructor as AnyActionType);
    if (!list) return;
    for (const reaction of list) reaction(action);
  }

  /** Starts the action's performer; what it returns when it waits. */
  private _performPerformer(action: GameAction): Promise<void> | void {
    const performer = this._performers.get(action.constructor as AnyActionType);
    if (!performer) return;
    if (ActionSystem._log.isLoggable(Level.FINE)) {
      ActionSystem._log.fine(
        `Performing action: ${describe(action)} with performer: ${performer.name || 'anonymous'}`,
      );
    }
    return performer(action);
  }
}

function describe(action: GameAction): string {
  return action.constructor.name;
}
