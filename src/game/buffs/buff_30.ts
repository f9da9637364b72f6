import type { Combatant } from '../../model/combatant';
import { VisibleBuff } from '../../model/visible_buff';
import { LoseHealthGA } from '../action_system/game_actions';
import { strengthenUntilNextTurn } from './buff_helpers';
import { BuffReactions } from './buff_reactions';

/** Every loss of the owner's hit points raises its attack by count until its next turn. */
export class Buff30 extends VisibleBuff {
  private readonly reactions = new BuffReactions().post(LoseHealthGA, (action) =>
    this._afterLoseHealth(action),
  );

  override attachTo(owner: Combatant): void {
    super.attachTo(owner);
    this.reactions.subscribe();
  }

  override detach(): void {
    this.reactions.unsubscribe();
  }

  private _afterLoseHealth(action: LoseHealthGA): void {
    if (action.target !== this.owner || action.amount <= 0) return;
    strengthenUntilNextTurn(this.owner, this.count);
  }
}
