/*
 * Queues a health loss the hero deals to itself, one short of its current hit points: 30 loses 29.
 */
import { Effect } from '../../model/effect';
import { LoseHealthGA } from '../action_system/game_actions';
import { heroOf } from './effect_inputs';
import { append } from './effect_outputs';

/** Its hero drops to 1 hit point. */
export class Effect63 extends Effect {
  override execute(): void {
    const hero = heroOf(this);
    if (hero) append(new LoseHealthGA(hero.hp - 1, hero, hero));
  }
}
