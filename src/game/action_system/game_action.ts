/**
 * One step of a fight, handed to the action system. Each action owns the lists of follow-up
 * actions that its phases perform.
 */
export abstract class GameAction {
  /** Performed after the pre subscribers, before the performer. */
  readonly preReactions: GameAction[] = [];
  /** Performed after the performer. */
  readonly performReactions: GameAction[] = [];
  /** Performed after the post subscribers, and only while the action is effective. */
  readonly postReactions: GameAction[] = [];

  /** Whether the action did its work; false skips the whole post phase. */
  get effective(): boolean {
    return true;
  }
}

/** A concrete game action class, the key that performers and reactions are registered under. */
export type ActionType<T extends GameAction> = abstract new (...args: never[]) => T;
