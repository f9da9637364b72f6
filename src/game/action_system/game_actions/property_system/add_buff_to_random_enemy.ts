import type { Buff } from '../../../../model/buff';
import { GameAction } from '../../game_action';

/** Puts a buff on an enemy picked at random. */
export class AddBuffToRandomEnemyGA extends GameAction {
  constructor(public buff: Buff) {
    super();
  }
}
