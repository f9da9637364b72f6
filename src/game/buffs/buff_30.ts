import { LoseHealthGA } from '../action_system/game_actions';
import { gainTemporaryAttack } from '../effects/effect_outputs';
import { BuffReactions } from './buff_reactions';
import { ReactingBuff } from './reacting_buff';

/** Every loss of the owner's hit points raises its attack by count until its next turn. */
export class Buff30 extends ReactingBuff {
  protected readonly reactions = new BuffReactions().post(LoseHealthGA, (action) =>
    this._afterLoseHealth(action),
  );

  private _afterLoseHealth(action: LoseHealthGA): void {
    if (action.target !== this.owner || action.amount <= 0) return;
    gainTemporaryAttack(this.owner, this.count);
  }
}
