import { ActionSystem } from '../action_system';
import { ChangeAttackContextGA, ExecuteActionGA } from '../action_system/game_actions';
import { requiredCount } from './buff_helpers';
import { BuffReactions } from './buff_reactions';
import { ReactingBuff } from './reacting_buff';

/** Every attacking action against the owner deals count percent more in that clash. */
export class Buff39 extends ReactingBuff {
  protected readonly reactions = new BuffReactions().post(ExecuteActionGA, (action) =>
    this._afterBeenCritAttacked(action),
  );

  // Named for criticals, but every attacking action aimed at the owner counts.
  private _afterBeenCritAttacked(action: ExecuteActionGA): void {
    if (!action.attacks(this.owner)) return;
    const rise = requiredCount(this) / 100;
    ActionSystem.instance.addReaction(
      new ChangeAttackContextGA(action.side, (context) => {
        context.multiplier += rise;
      }),
    );
  }
}
