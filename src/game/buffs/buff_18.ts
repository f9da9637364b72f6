import { Action } from '../../model/action';
import { ExecuteLaneActionGA } from '../action_system/game_actions';
import { gainAttack } from '../effects/effect_outputs';
import { BuffReactions } from './buff_reactions';
import { ReactingBuff } from './reacting_buff';

/** Each time the owner's attack breaks through the hero's defend, its attack rises by count. */
export class Buff18 extends ReactingBuff {
  protected readonly reactions = new BuffReactions().post(ExecuteLaneActionGA, (action) =>
    this._afterLaneAction(action),
  );

  private _afterLaneAction(action: ExecuteLaneActionGA): void {
    if (action.enemy !== this.owner || action.heroAction !== Action.defend || !action.enemyHits) return;
    gainAttack(this.owner, this.count);
  }
}
