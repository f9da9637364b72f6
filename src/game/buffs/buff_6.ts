import { ExecuteLaneActionGA } from '../action_system/game_actions';
import { temporaryAttack } from '../effects/effect_outputs';
import { requiredCount } from './buff_helpers';
import { BuffReactions } from './buff_reactions';
import { ReactingBuff } from './reacting_buff';

/** Until the owner's next turn, every clash in any lane raises its attack by count per action executed. */
export class Buff6 extends ReactingBuff {
  override readonly isTemporaryBuff = true;
  protected readonly reactions = new BuffReactions().post(ExecuteLaneActionGA, (action) =>
    this._afterLaneAction(action),
  );

  private _afterLaneAction(action: ExecuteLaneActionGA): void {
    // Straight onto the owner, not through a game action.
    this.owner.buffs.addBuff(temporaryAttack(requiredCount(this) * action.executed));
  }
}
