import { ActionSystem } from '../action_system';
import { DealDamageGA, RestoreHealthGA } from '../action_system/game_actions';
import { BuffReactions } from './buff_reactions';
import { ReactingBuff } from './reacting_buff';

/** Charges of lifesteal: damage the owner deals heals it as much, one charge a time; no count is unlimited. */
export class Buff13 extends ReactingBuff {
  protected readonly reactions = new BuffReactions().post(DealDamageGA, (action) =>
    this._onTakeDamage(action),
  );

  private _onTakeDamage(action: DealDamageGA): void {
    const owner = this.owner;
    const damage = action.result.damage;
    if (action.source !== owner || damage <= 0) return;
    ActionSystem.instance.addReaction(new RestoreHealthGA(owner, damage, 1.0));
    // The charge goes even when the owner is at full health.
    owner.buffs.reduceBuffCount(Buff13, 1);
  }
}
