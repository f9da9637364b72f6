import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem, type ActionType, type GameAction, type Reaction } from '../action_system';

interface Subscription {
  readonly type: ActionType<GameAction>;
  readonly handler: Reaction<GameAction>;
  readonly timing: ReactionTiming;
}

/**
 * The reactions a buff keeps subscribed while it is attached: listed once, so that detaching
 * unsubscribes exactly what attaching subscribed, with the same handler object (see `ReactingBuff`).
 */
export class BuffReactions {
  private readonly subscriptions: Subscription[] = [];

  /** Adds a handler run before the performer of every action of exactly that class. */
  pre<T extends GameAction>(type: ActionType<T>, handler: Reaction<T>): this {
    return this.add(type, handler, ReactionTiming.pre);
  }

  /** Adds a handler run after every effective action of exactly that class. */
  post<T extends GameAction>(type: ActionType<T>, handler: Reaction<T>): this {
    return this.add(type, handler, ReactionTiming.post);
  }

  /** Subscribes every handler, in the order listed. */
  subscribe(): void {
    for (const { type, handler, timing } of this.subscriptions) {
      ActionSystem.instance.subscribeReaction(type, handler, timing);
    }
  }

  /** Unsubscribes every handler with the type and timing it was subscribed with. */
  unsubscribe(): void {
    for (const { type, handler, timing } of this.subscriptions) {
      ActionSystem.instance.unsubscribeReaction(type, handler, timing);
    }
  }

  private add<T extends GameAction>(type: ActionType<T>, handler: Reaction<T>, timing: ReactionTiming): this {
    this.subscriptions.push({ type, handler: handler as Reaction<GameAction>, timing });
    return this;
  }
}
