import { GameAction } from '../../game_action';
import { GainRageResult } from './gain_rage_result';

/** Changes the hero's rage. */
export class GainRageGA extends GameAction {
  constructor(
    /** May be negative. */
    public amount: number,
    /** Replaced by the performer. */
    public result: GainRageResult = new GainRageResult(0, 0),
  ) {
    super();
  }
}
