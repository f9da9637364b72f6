import { GameAction } from '../../game_action';

/** A pause of the engine, after an optional future. */
export class DelaySecondGA extends GameAction {
  constructor(
    /** In design seconds, before the animation speed setting. */
    public seconds: number,
    /** Awaited before the pause. */
    public after: Promise<void> | null = null,
  ) {
    super();
  }
}
