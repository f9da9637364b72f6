/*
 * Listens for `PlayCardGA` from `start` to `end` and adds the hero's buff after each one. `end`
 * must pass the same function and timing as `start`, or the buffs would go on.
 */
import { Effect } from '../../model/effect';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { PlayCardGA } from '../action_system/game_actions';
import { appendHeroBuff } from './hero_buff';

const BUFF_ID = 3;

/** While it lasts, every card played gives the hero Buff 3 (p0). */
export class Effect11 extends Effect {
  override start(): void {
    ActionSystem.instance.subscribeReaction(PlayCardGA, this._afterPlayCard, ReactionTiming.post);
  }

  override end(): void {
    ActionSystem.instance.unsubscribeReaction(PlayCardGA, this._afterPlayCard, ReactionTiming.post);
  }

  private readonly _afterPlayCard = (_action: PlayCardGA): void => {
    appendHeroBuff(this, BUFF_ID);
  };
}
