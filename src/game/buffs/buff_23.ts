import { DealDamageGA } from '../action_system/game_actions';
import { dealsDamage } from './buff_helpers';
import { gainAttack } from '../effects/effect_outputs';
import { BuffReactions } from './buff_reactions';
import { ReactingBuff } from './reacting_buff';

/** Every blow the owner deals, even one that armor takes whole, raises its attack by count for good. */
export class Buff23 extends ReactingBuff {
  protected readonly reactions = new BuffReactions().post(DealDamageGA, (action) =>
    this._afterDealDamage(action),
  );

  private _afterDealDamage(action: DealDamageGA): void {
    if (dealsDamage(action, this.owner)) gainAttack(this.owner, this.count);
  }
}
