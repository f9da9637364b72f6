import { Effect } from '../../model/effect';
import type { GameAction } from '../action_system';
import { AddBuffGA } from '../action_system/game_actions';
import { firstParam, heroOf, targetOf } from './effect_inputs';
import { append, numberedBuff } from './effect_outputs';

/** With a target, gives its hero buff 6 of its parameter: attack for each action of every clash. */
export class Effect95 extends Effect {
  override execute(trigger: GameAction): void {
    const hero = heroOf(this);
    if (hero && targetOf(trigger)) append(new AddBuffGA(hero, numberedBuff(6, firstParam(this))));
  }
}
