import { GameAction } from '../../game_action';

/** Consumes hand cards, which the player picks when the hand holds more. */
export class ConsumeHandCardsGA extends GameAction {
  private _effective = true;

  constructor(public count: number) {
    super();
  }

  /** Cleared when the player, asked to pick, picked none. */
  override get effective(): boolean {
    return this._effective;
  }

  override set effective(effective: boolean) {
    this._effective = effective;
  }
}
