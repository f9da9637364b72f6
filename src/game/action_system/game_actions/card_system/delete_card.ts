import type { CardInCombat } from '../../../../model/card_in_combat';
import { GameAction } from '../../game_action';

/** Takes a card out of the fight and out of the deck for good. */
export class DeleteCardGA extends GameAction {
  private _effective = true;

  constructor(public card: CardInCombat) {
    super();
  }

  /** Whether the card was taken from its pile. */
  override get effective(): boolean {
    return this._effective;
  }

  override set effective(effective: boolean) {
    this._effective = effective;
  }
}
