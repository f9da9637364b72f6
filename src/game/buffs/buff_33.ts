import { Action } from '../../model/action';
import { Enemy } from '../../model/enemy';
import { ActionSystem } from '../action_system';
import { AddActionToEnemyGA, DrawCardGA } from '../action_system/game_actions';
import { BuffReactions } from './buff_reactions';
import { ReactingBuff } from './reacting_buff';

/** The junk card this buff answers when the hero draws it. */
const JUNK_CARD_ID = 76;

/** Each card 76 that reaches the hero's hand gives the owning enemy one more attack this turn. */
export class Buff33 extends ReactingBuff {
  protected readonly reactions = new BuffReactions().post(DrawCardGA, (action) =>
    this._afterDrawCard(action),
  );

  private _afterDrawCard(action: DrawCardGA): void {
    const owner = this.owner;
    if (!action.drawnCard?.hasSourceId(JUNK_CARD_ID) || !(owner instanceof Enemy)) return;
    ActionSystem.instance.addReaction(new AddActionToEnemyGA(owner, Action.attack, false));
  }
}
