import type { CardInCombat } from '../../../../model/card_in_combat';
import { GameAction } from '../../game_action';

/** Moves a card to the consumed pile. */
export class ConsumeCardGA extends GameAction {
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
