import { ActionSystem } from '../action_system';
import { ExecuteActionGA, GainArmorGA } from '../action_system/game_actions';
import { BuffReactions } from './buff_reactions';
import { ReactingBuff } from './reacting_buff';

/** Every attacking action that hits the owner gives its attacker count armor. */
export class Buff4 extends ReactingBuff {
  protected readonly reactions = new BuffReactions().post(ExecuteActionGA, (action) =>
    this._afterBeenCritAttacked(action),
  );

  // Named for criticals, but every attacking action aimed at the owner counts.
  private _afterBeenCritAttacked(action: ExecuteActionGA): void {
    if (this.count === null || !action.attacks(this.owner)) return;
    ActionSystem.instance.addReaction(new GainArmorGA(action.performer, this.count, false));
  }
}
