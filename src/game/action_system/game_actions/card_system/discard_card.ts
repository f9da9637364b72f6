import type { CardInCombat } from '../../../../model/card_in_combat';
import { GameAction } from '../../game_action';

/** Discards one hand card. */
export class DiscardCardGA extends GameAction {
  private _effective = true;

  constructor(
    /** A hand card. */
    public card: CardInCombat,
    /** The discard counts as the player's. */
    public byPlayer: boolean,
  ) {
    super();
  }

  /** Cleared when the card was not in the hand. */
  override get effective(): boolean {
    return this._effective;
  }

  override set effective(effective: boolean) {
    this._effective = effective;
  }
}
