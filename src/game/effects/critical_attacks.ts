import { Action } from '../../model/action';
import type { Effect } from '../../model/effect';

/** Turns every attack of the effect's card in combat, temporary ones included, into a critical. */
export function turnAttacksIntoCriticals(effect: Effect): void {
  effect.cardInCombat?.changeAllActionsTo(Action.critical, { from: Action.attack });
}
