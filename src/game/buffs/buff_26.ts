import { ActionSystem } from '../action_system';
import { DrawCardGA, RestoreHealthGA } from '../action_system/game_actions';
import { BuffReactions } from './buff_reactions';
import { ReactingBuff } from './reacting_buff';

/** The junk card, put into the hero's piles by enemies, that this buff answers. */
const JUNK_CARD_ID = 77;

/** Each card 77 that reaches the hero's hand heals the owner by count. */
export class Buff26 extends ReactingBuff {
  protected readonly reactions = new BuffReactions().post(DrawCardGA, (action) =>
    this._afterDrawCard(action),
  );

  private _afterDrawCard(action: DrawCardGA): void {
    const count = this.count;
    if (!action.drawnCard?.hasSourceId(JUNK_CARD_ID) || count === null || count <= 0) return;
    ActionSystem.instance.addReaction(new RestoreHealthGA(this.owner, count, 1.0));
  }
}
