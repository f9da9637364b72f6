import { Effect } from '../../model/effect';
import type { GameAction } from '../action_system';
import { AddBuffGA } from '../action_system/game_actions';
import { heroOf, targetOf } from './effect_inputs';
import { append, numberedBuff } from './effect_outputs';

/** Raises its hero's attack by the target's present attack until the next hero turn (buff 1). */
export class Effect64 extends Effect {
  override execute(trigger: GameAction): void {
    const hero = heroOf(this);
    const target = targetOf(trigger);
    if (hero && target) append(new AddBuffGA(hero, numberedBuff(1, target.atk)));
  }
}
