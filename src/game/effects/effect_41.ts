/*
 * Listens to executed actions from `start` to `end`, and answers each attack on the hero by
 * queueing one extra action for that hero.
 */
import { Action } from '../../model/action';
import { Effect } from '../../model/effect';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { AddActionToHeroGA, ExecuteActionGA } from '../action_system/game_actions';
import { heroOf } from './effect_inputs';
import { append } from './effect_outputs';

/** While it lasts, every attack an enemy executes on the hero gives the hero a critical action. */
export class Effect41 extends Effect {
  override start(): void {
    ActionSystem.instance.subscribeReaction(ExecuteActionGA, this._afterAttacked, ReactionTiming.post);
  }

  override end(): void {
    ActionSystem.instance.unsubscribeReaction(ExecuteActionGA, this._afterAttacked, ReactionTiming.post);
  }

  /**
   * An arrow field keeps `this` bound and gives one function identity, so `end` unsubscribes the
   * very function that `start` registered.
   */
  private readonly _afterAttacked = (action: ExecuteActionGA): void => {
    const hero = heroOf(this);
    if (!hero || !action.attacks(hero)) return;
    append(new AddActionToHeroGA(Action.critical));
  };
}
