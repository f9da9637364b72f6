import type { GameAction } from './game_action';

/** The mark a targeted action class carries, so it can be told apart at run time. */
export const TARGETED: unique symbol = Symbol('HasTarget');

/**
 * A game action aimed at one combatant (none when it has no target). A class declares it with
 *
 *   class DealDamageGA extends GameAction implements HasTarget<Combatant> {
 *     readonly [TARGETED] = true;
 */
export interface HasTarget<C = unknown> {
  readonly [TARGETED]: true;
  readonly target: C | null | undefined;
}

/** Whether `action` is aimed at a combatant; `C` names the combatant type the caller reads. */
export function hasTarget<C = unknown>(action: GameAction): action is GameAction & HasTarget<C> {
  return (action as Partial<HasTarget>)[TARGETED] === true;
}
