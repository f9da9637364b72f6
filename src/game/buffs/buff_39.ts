import type { Combatant } from '../../model/combatant';
import { VisibleBuff } from '../../model/visible_buff';
import { ActionSystem } from '../action_system';
import { ChangeAttackContextGA, ExecuteActionGA } from '../action_system/game_actions';
import { attacks, requiredCount } from './buff_helpers';
import { BuffReactions } from './buff_reactions';

/** Every attacking action against the owner deals count percent more in that clash. */
export class Buff39 extends VisibleBuff {
  private readonly reactions = new BuffReactions().post(ExecuteActionGA, (action) =>
    this._afterBeenCritAttacked(action),
  );

  override attachTo(owner: Combatant): void {
    super.attachTo(owner);
    this.reactions.subscribe();
  }

  override detach(): void {
    this.reactions.unsubscribe();
  }

  private _afterBeenCritAttacked(action: ExecuteActionGA): void {
    if (!attacks(action, this.owner)) return;
    const rise = requiredCount(this) / 100;
    ActionSystem.instance.addReaction(
      new ChangeAttackContextGA(action.side, (context) => {
        context.multiplier += rise;
      }),
    );
  }
}
