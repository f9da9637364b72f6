import { GainRageGA } from '../action_system/game_actions';
import { gainTemporaryAttack } from '../effects/effect_outputs';
import { BuffReactions } from './buff_reactions';
import { ReactingBuff } from './reacting_buff';

/** Rage of the hero's that does not fit strengthens the owner by count until its next turn. */
export class Buff11 extends ReactingBuff {
  protected readonly reactions = new BuffReactions().post(GainRageGA, (action) =>
    this._onOverflowRage(action),
  );

  private _onOverflowRage(action: GainRageGA): void {
    if (action.result.overflow <= 0) return;
    gainTemporaryAttack(this.owner, this.count);
  }
}
