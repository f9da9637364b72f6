import type { Effect } from '../../model/effect';
import type { GameAction } from '../action_system';
import { AddBuffGA } from '../action_system/game_actions';
import { firstParam, targetOf } from './effect_inputs';
import { append, numberedBuff } from './effect_outputs';

/** Appends, for the trigger's target, the numbered buff `buffId` with a count of the effect's p0. */
export function appendTargetBuff(effect: Effect, trigger: GameAction, buffId: number): void {
  const target = targetOf(trigger);
  if (target) append(new AddBuffGA(target, numberedBuff(buffId, firstParam(effect))));
}
