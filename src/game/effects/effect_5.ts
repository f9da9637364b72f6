import { Action } from '../../model/action';
import { Effect } from '../../model/effect';
import { AddActionToHeroGA } from '../action_system/game_actions';
import { firstParam } from './effect_inputs';
import { appendTimes } from './effect_outputs';

/** Gives its hero as many extra attacks in the lanes as its parameter. */
export class Effect5 extends Effect {
  override execute(): void {
    appendTimes(firstParam(this), () => new AddActionToHeroGA(Action.attack));
  }
}
