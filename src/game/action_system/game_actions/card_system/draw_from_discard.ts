import type { CardInCombat } from '../../../../model/card_in_combat';
import { GameAction } from '../../game_action';

/** Takes a card of the discard pile into the hand. */
export class DrawFromDiscardGA extends GameAction {
  private _effective = true;

  constructor(
    /** A card of the discard pile. */
    public card: CardInCombat,
  ) {
    super();
  }

  /** Cleared unless the card left the discard pile for the hand. */
  override get effective(): boolean {
    return this._effective;
  }

  override set effective(effective: boolean) {
    this._effective = effective;
  }
}
