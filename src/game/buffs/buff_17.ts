import { Action } from '../../model/action';
import type { Combatant } from '../../model/combatant';
import { Enemy } from '../../model/enemy';
import { VisibleBuff } from '../../model/visible_buff';
import { ActionSystem } from '../action_system';
import { AddActionToEnemyGA, AddActionToHeroGA, ExecuteActionGA } from '../action_system/game_actions';
import { Hero } from '../hero/hero';
import { BuffReactions } from './buff_reactions';

/** A defend of the owner against an attacking action gives it one more attack, added before the defend. */
export class Buff17 extends VisibleBuff {
  private readonly reactions = new BuffReactions().pre(ExecuteActionGA, (action) =>
    this._beforeBlock(action),
  );

  override attachTo(owner: Combatant): void {
    super.attachTo(owner);
    this.reactions.subscribe();
  }

  override detach(): void {
    this.reactions.unsubscribe();
  }

  private _beforeBlock(action: ExecuteActionGA): void {
    const owner = this.owner;
    if (action.performer !== owner || action.action !== Action.defend) return;
    if (!action.opposingAction?.isAttacking) return;
    if (owner instanceof Enemy) {
      ActionSystem.instance.addReaction(new AddActionToEnemyGA(owner, Action.attack, false));
    } else if (owner.constructor === Hero) {
      ActionSystem.instance.addReaction(new AddActionToHeroGA(Action.attack));
    }
  }
}
