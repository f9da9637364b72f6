import type { CardInCombat } from '../../../../model/card_in_combat';
import type { Enemy } from '../../../../model/enemy';
import { GameAction } from '../../game_action';
import { TARGETED, type HasTarget } from '../../has_target';

/** Plays a hand card at an enemy, or at none: the top-level action of every card the player plays. */
export class PlayCardGA extends GameAction implements HasTarget<Enemy> {
  readonly [TARGETED] = true;
  private _effective = true;

  constructor(
    public card: CardInCombat,
    /** The enemy the card was aimed at. */
    public target: Enemy | null = null,
  ) {
    super();
  }

  /** Never cleared: a played card always reaches its post phase. */
  override get effective(): boolean {
    return this._effective;
  }

  override set effective(effective: boolean) {
    this._effective = effective;
  }
}
