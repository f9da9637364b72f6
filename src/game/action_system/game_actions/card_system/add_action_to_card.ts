import type { Action } from '../../../../model/action';
import type { CardInCombat } from '../../../../model/card_in_combat';
import { GameAction } from '../../game_action';

/** Gives a card one more action, lasting or for this turn. */
export class AddActionToCardGA extends GameAction {
  private _effective = true;

  constructor(
    public card: CardInCombat,
    public action: Action,
    /** Added as a temporary action instead of a lasting one. */
    public temp: boolean,
  ) {
    super();
  }

  /** Never cleared. */
  override get effective(): boolean {
    return this._effective;
  }

  override set effective(effective: boolean) {
    this._effective = effective;
  }
}
