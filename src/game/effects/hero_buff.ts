import type { Effect } from '../../model/effect';
import { AddBuffGA } from '../action_system/game_actions';
import { firstParam, heroOf } from './effect_inputs';
import { append, numberedBuff } from './effect_outputs';

/** Appends, for the hero of the effect's card, the numbered buff `buffId` with a count of the effect's p0. */
export function appendHeroBuff(effect: Effect, buffId: number): void {
  const hero = heroOf(effect);
  if (hero) append(new AddBuffGA(hero, numberedBuff(buffId, firstParam(effect))));
}
