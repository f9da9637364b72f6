import type { Action } from '../../../../model/action';
import type { Enemy } from '../../../../model/enemy';
import type { Pause } from '../../../../platform/clock';
import { GameAction } from '../../game_action';

/** One clash in one lane: the hero's action against the lane enemy's. */
export class ExecuteLaneActionGA extends GameAction {
  private _effective = true;

  constructor(
    /** Lane index. */
    public lane: number,
    /** The first hit of this lane in the column. */
    public isFirst: boolean,
    /** The last hit. */
    public isLast: boolean,
    /** The number of `ExecuteActionGA` the clash appended. */
    public executed: number = 0,
    /** A pause started when the clash begins; the closing pause waits for it. */
    public timer: Pause | null = null,
    public heroAction: Action | null = null,
    public enemyAction: Action | null = null,
    /** Whether the enemy's attack breaks through the hero's armor. */
    public enemyHits: boolean = false,
    public enemy: Enemy | null = null,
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
