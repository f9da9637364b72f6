import type { Combatant } from '../../model/combatant';
import { VisibleBuff } from '../../model/visible_buff';
import { ActionSystem } from '../action_system';
import { DealDamageGA, RestoreHealthGA } from '../action_system/game_actions';
import { BuffReactions } from './buff_reactions';

/** Charges of lifesteal: damage the owner deals heals it as much, one charge a time; no count is unlimited. */
export class Buff13 extends VisibleBuff {
  private readonly reactions = new BuffReactions().post(DealDamageGA, (action) => this._onTakeDamage(action));

  override attachTo(owner: Combatant): void {
    super.attachTo(owner);
    this.reactions.subscribe();
  }

  override detach(): void {
    this.reactions.unsubscribe();
  }

  private _onTakeDamage(action: DealDamageGA): void {
    const owner = this.owner;
    const damage = action.result.damage;
    if (action.source !== owner || damage <= 0) return;
    ActionSystem.instance.addReaction(new RestoreHealthGA(owner, damage, 1.0));
    // The charge goes even when the owner is at full health.
    owner.buffs.reduceBuffCount(Buff13, 1);
  }
}
