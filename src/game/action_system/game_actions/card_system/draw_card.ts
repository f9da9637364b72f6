import type { CardInCombat } from '../../../../model/card_in_combat';
import { GameAction } from '../../game_action';

/** Draws one card into the hand, or onto the discard pile when the hand is full. */
export class DrawCardGA extends GameAction {
  private _effective = true;

  constructor(
    public byEffect: boolean,
    public chained: boolean,
    /** The card that reached the hand; none when it went to the discard pile. */
    public drawnCard: CardInCombat | null = null,
  ) {
    super();
  }

  /** Cleared when neither pile had a card to draw. */
  override get effective(): boolean {
    return this._effective;
  }

  override set effective(effective: boolean) {
    this._effective = effective;
  }
}
