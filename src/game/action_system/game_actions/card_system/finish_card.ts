import type { CardInCombat } from '../../../../model/card_in_combat';
import { GameAction } from '../../game_action';
import { TARGETED, type HasTarget } from '../../has_target';

/** Moves a played card to where it goes next: its pile, or the hand when a pre subscriber says so. */
export class FinishCardGA extends GameAction implements HasTarget {
  readonly [TARGETED] = true;

  constructor(
    public card: CardInCombat,
    /** Set by pre subscribers to send the card back to the hand. */
    public returnToHand: boolean = false,
  ) {
    super();
  }

  /** A finished card has no target of its own; nothing reads it. */
  get target(): null {
    return null;
  }
}
