import type { Combatant } from '../../model/combatant';
import { VisibleBuff } from '../../model/visible_buff';
import { ExecuteLaneActionGA } from '../action_system/game_actions';
import { requiredCount, temporaryAttack } from './buff_helpers';
import { BuffReactions } from './buff_reactions';

/** Until the owner's next turn, every clash in any lane raises its attack by count per action executed. */
export class Buff6 extends VisibleBuff {
  override readonly isTemporaryBuff = true;
  private readonly reactions = new BuffReactions().post(ExecuteLaneActionGA, (action) =>
    this._afterLaneAction(action),
  );

  override attachTo(owner: Combatant): void {
    super.attachTo(owner);
    this.reactions.subscribe();
  }

  override detach(): void {
    this.reactions.unsubscribe();
  }

  private _afterLaneAction(action: ExecuteLaneActionGA): void {
    // Straight onto the owner, not through a game action.
    this.owner.buffs.addBuff(temporaryAttack(requiredCount(this) * action.executed));
  }
}
