import { Effect } from '../../model/effect';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { GainRageGA } from '../action_system/game_actions';
import { appendHeroBuff } from './hero_buff';

const BUFF_ID = 1;

/** While it lasts, rage that does not fit under the maximum gives the hero Buff 1 (p0). */
export class Effect58 extends Effect {
  override start(): void {
    ActionSystem.instance.subscribeReaction(GainRageGA, this._onOverflowRage, ReactionTiming.post);
  }

  override end(): void {
    ActionSystem.instance.unsubscribeReaction(GainRageGA, this._onOverflowRage, ReactionTiming.post);
  }

  private readonly _onOverflowRage = (action: GainRageGA): void => {
    if (action.result.overflow > 0) appendHeroBuff(this, BUFF_ID);
  };
}
