/*
 * Queues one heal sized by the first parameter; when the effect has no hero, execution does
 * nothing.
 */
import { Effect } from '../../model/effect';
import { RestoreHealthGA } from '../action_system/game_actions';
import { firstParam, heroOf } from './effect_inputs';
import { append } from './effect_outputs';

/** Heals its hero by its parameter. */
export class Effect28 extends Effect {
  override execute(): void {
    const hero = heroOf(this);
    if (hero) append(new RestoreHealthGA(hero, firstParam(this), 1.0));
  }
}
