import { ActionSystem } from '../action_system';
import { GainArmorGA, GainArmorToEnemiesGA } from '../action_system/game_actions';
import { BuffReactions } from './buff_reactions';
import { ReactingBuff } from './reacting_buff';

/** Armor the owner gains from its own actions is given as much to every other enemy. */
export class Buff15 extends ReactingBuff {
  protected readonly reactions = new BuffReactions().post(GainArmorGA, (action) =>
    this._afterGainArmor(action),
  );

  private _afterGainArmor(action: GainArmorGA): void {
    const owner = this.owner;
    // Armor handed on is not from an action, so it does not travel on.
    if (action.target !== owner || action.amount <= 0 || !action.fromAction) return;
    ActionSystem.instance.addReaction(new GainArmorToEnemiesGA(action.amount, (enemy) => enemy !== owner));
  }
}
