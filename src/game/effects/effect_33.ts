import { AddAttackBuff } from '../../model/add_attack_buff';
import { Effect } from '../../model/effect';
import { AddBuffGA } from '../action_system/game_actions';
import { heroOf } from './effect_inputs';
import { append } from './effect_outputs';

/** Takes half its hero's present attack, rounded toward zero, away for the rest of the fight. */
export class Effect33 extends Effect {
  override execute(): void {
    const hero = heroOf(this);
    // 0 - x rather than -x: no negative zero for an attack below 2.
    if (hero) append(new AddBuffGA(hero, new AddAttackBuff(0 - Math.trunc(hero.atk / 2))));
  }
}
