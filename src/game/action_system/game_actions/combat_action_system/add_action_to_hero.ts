import type { Action } from '../../../../model/action';
import { GameAction } from '../../game_action';

/** Gives the hero an extra action for this turn. */
export class AddActionToHeroGA extends GameAction {
  constructor(public action: Action) {
    super();
  }
}
