import type { Combatant } from '../../model/combatant';
import { VisibleBuff } from '../../model/visible_buff';
import { GainRageGA } from '../action_system/game_actions';
import { strengthenUntilNextTurn } from './buff_helpers';
import { BuffReactions } from './buff_reactions';

/** Rage of the hero's that does not fit strengthens the owner by count until its next turn. */
export class Buff11 extends VisibleBuff {
  private readonly reactions = new BuffReactions().post(GainRageGA, (action) => this._onOverflowRage(action));

  override attachTo(owner: Combatant): void {
    super.attachTo(owner);
    this.reactions.subscribe();
  }

  override detach(): void {
    this.reactions.unsubscribe();
  }

  private _onOverflowRage(action: GainRageGA): void {
    if (action.result.overflow <= 0) return;
    strengthenUntilNextTurn(this.owner, this.count);
  }
}
