import type { Combatant } from '../../model/combatant';
import { VisibleBuff } from '../../model/visible_buff';
import { ActionSystem } from '../action_system';
import { ExecuteActionGA, GainArmorGA } from '../action_system/game_actions';
import { attacks } from './buff_helpers';
import { BuffReactions } from './buff_reactions';

/** Every attacking action that hits the owner gives its attacker count armor. */
export class Buff4 extends VisibleBuff {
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
    if (this.count === null || !attacks(action, this.owner)) return;
    ActionSystem.instance.addReaction(new GainArmorGA(action.performer, this.count, false));
  }
}
