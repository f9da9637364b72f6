import type { CardInCombat } from '../../model/card_in_combat';
import type { Enemy } from '../../model/enemy';

/**
 * A card the player committed, with the enemy it is aimed at (none for an untargeted card). Pairs are
 * values: two are equal when they hold the same card and the same target, whichever object holds them.
 */
export class CardWithTarget {
  constructor(
    readonly card: CardInCombat,
    readonly target: Enemy | null = null,
  ) {}

  /** The same card aimed at the same enemy (or both at none). */
  equals(other: CardWithTarget): boolean {
    return this.card === other.card && this.target === other.target;
  }
}
