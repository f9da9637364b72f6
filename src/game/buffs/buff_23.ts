import type { Combatant } from '../../model/combatant';
import { VisibleBuff } from '../../model/visible_buff';
import { DealDamageGA } from '../action_system/game_actions';
import { dealsDamage, strengthen } from './buff_helpers';
import { BuffReactions } from './buff_reactions';

/** Every blow the owner deals, even one that armor takes whole, raises its attack by count for good. */
export class Buff23 extends VisibleBuff {
  private readonly reactions = new BuffReactions().post(DealDamageGA, (action) =>
    this._afterDealDamage(action),
  );

  override attachTo(owner: Combatant): void {
    super.attachTo(owner);
    this.reactions.subscribe();
  }

  override detach(): void {
    this.reactions.unsubscribe();
  }

  private _afterDealDamage(action: DealDamageGA): void {
    if (dealsDamage(action, this.owner)) strengthen(this.owner, this.count);
  }
}
