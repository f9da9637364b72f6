import type { CardInCombat } from '../../../../model/card_in_combat';
import type { Enemy } from '../../../../model/enemy';
import { GameAction } from '../../game_action';
import { TARGETED, type HasTarget } from '../../has_target';

/** Announces that a played card starts, with the card and target of its play; no performer. */
export class StartCardGA extends GameAction implements HasTarget<Enemy> {
  readonly [TARGETED] = true;

  constructor(
    public card: CardInCombat,
    public target: Enemy | null = null,
  ) {
    super();
  }
}
