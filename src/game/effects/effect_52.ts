import { Effect } from '../../model/effect';
import { AddBuffGA } from '../action_system/game_actions';
import { heroOf } from './effect_inputs';
import { append, numberedBuff } from './effect_outputs';

/** Turns its hero's defence into attack until the next hero turn: buff 3 takes it, buff 1 adds it. */
export class Effect52 extends Effect {
  override execute(): void {
    const hero = heroOf(this);
    if (!hero) return;
    const def = hero.def;
    append(new AddBuffGA(hero, numberedBuff(3, 0 - def)), new AddBuffGA(hero, numberedBuff(1, def)));
  }
}
