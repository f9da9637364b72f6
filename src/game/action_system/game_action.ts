/**
 * One step of a fight, handed to the action system. Each action owns the lists of follow-up
 * actions that its phases perform.
 */
export abstract class GameAction {
  /** Performed after the pre subscribers, before the performer. */
  declare readonly preReactions: GameAction[];
  /** Performed after the performer. */
  declare readonly performReactions: GameAction[];
  /** Performed after the post subscribers, and only while the action is effective. */
  declare readonly postReactions: GameAction[];

  constructor() {
    // Assigned, not field initializers: defining fields from one base on the objects of a hundred
    // action classes is several times slower, and a fight makes hundreds of actions.
    this.preReactions = [];
    this.performReactions = [];
    this.postReactions = [];
  }

  /** Whether the action did its work; false skips the whole post phase. */
  get effective(): boolean {
    return true;
  }
}

/** A concrete game action class, the key that performers and reactions are registered under. */
export type ActionType<T extends GameAction> = abstract new (...args: never[]) => T;
