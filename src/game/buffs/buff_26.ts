import type { Combatant } from '../../model/combatant';
import { VisibleBuff } from '../../model/visible_buff';
import { ActionSystem } from '../action_system';
import { DrawCardGA, RestoreHealthGA } from '../action_system/game_actions';
import { BuffReactions } from './buff_reactions';

/** The junk card, put into the hero's piles by enemies, that this buff answers. */
const JUNK_CARD_ID = 77;

/** Each card 77 that reaches the hero's hand heals the owner by count. */
export class Buff26 extends VisibleBuff {
  private readonly reactions = new BuffReactions().post(DrawCardGA, (action) => this._afterDrawCard(action));

  override attachTo(owner: Combatant): void {
    super.attachTo(owner);
    this.reactions.subscribe();
  }

  override detach(): void {
    this.reactions.unsubscribe();
  }

  private _afterDrawCard(action: DrawCardGA): void {
    const count = this.count;
    if (!action.drawnCard?.hasSourceId(JUNK_CARD_ID) || count === null || count <= 0) return;
    ActionSystem.instance.addReaction(new RestoreHealthGA(this.owner, count, 1.0));
  }
}
