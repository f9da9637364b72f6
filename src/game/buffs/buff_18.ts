import { Action } from '../../model/action';
import type { Combatant } from '../../model/combatant';
import { VisibleBuff } from '../../model/visible_buff';
import { ExecuteLaneActionGA } from '../action_system/game_actions';
import { strengthen } from './buff_helpers';
import { BuffReactions } from './buff_reactions';

/** Each time the owner's attack breaks through the hero's defend, its attack rises by count. */
export class Buff18 extends VisibleBuff {
  private readonly reactions = new BuffReactions().post(ExecuteLaneActionGA, (action) =>
    this._afterLaneAction(action),
  );

  override attachTo(owner: Combatant): void {
    super.attachTo(owner);
    this.reactions.subscribe();
  }

  override detach(): void {
    this.reactions.unsubscribe();
  }

  private _afterLaneAction(action: ExecuteLaneActionGA): void {
    if (action.enemy !== this.owner || action.heroAction !== Action.defend || !action.enemyHits) return;
    strengthen(this.owner, this.count);
  }
}
