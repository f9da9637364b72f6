import type { Pause } from '../../../../platform/clock';
import { GameAction } from '../../game_action';

/** A pause of the engine, after an optional earlier one. */
export class DelaySecondGA extends GameAction {
  constructor(
    /** In design seconds, before the animation speed setting. */
    public seconds: number,
    /** Waited for before the pause. */
    public after: Pause | null = null,
  ) {
    super();
  }
}
