/*
 * Listens before an ExecuteActionGA runs and queues one extra attack when the owner is about to
 * defend against an attack. A missing opposing action counts as no attack, so nothing is queued.
 */
import { Action } from '../../model/action';
import { Enemy } from '../../model/enemy';
import { ActionSystem } from '../action_system';
import { AddActionToEnemyGA, AddActionToHeroGA, ExecuteActionGA } from '../action_system/game_actions';
import { Hero } from '../hero/hero';
import { BuffReactions } from './buff_reactions';
import { ReactingBuff } from './reacting_buff';

/** A defend of the owner against an attacking action gives it one more attack, added before the defend. */
export class Buff17 extends ReactingBuff {
  protected readonly reactions = new BuffReactions().pre(ExecuteActionGA, (action) =>
    this._beforeBlock(action),
  );

  private _beforeBlock(action: ExecuteActionGA): void {
    const owner = this.owner;
    if (action.performer !== owner || action.action !== Action.defend) return;
    if (!action.opposingAction?.isAttacking) return;
    if (owner instanceof Enemy) {
      ActionSystem.instance.addReaction(new AddActionToEnemyGA(owner, Action.attack, false));
    } else if (owner.constructor === Hero) {
      // The constructor comparison admits Hero itself but no subclass of it; an owner that is
      // neither an Enemy nor exactly a Hero gets nothing.
      ActionSystem.instance.addReaction(new AddActionToHeroGA(Action.attack));
    }
  }
}
