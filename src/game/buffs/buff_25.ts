import type { Combatant } from '../../model/combatant';
import { VisibleBuff } from '../../model/visible_buff';
import { DealDamageGA } from '../action_system/game_actions';
import { dealsDamage, strengthenUntilNextTurn } from './buff_helpers';
import { BuffReactions } from './buff_reactions';

/** Every blow the owner deals, even one that armor takes whole, raises its attack by count until its next turn. */
export class Buff25 extends VisibleBuff {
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
    if (!dealsDamage(action, this.owner)) return;
    strengthenUntilNextTurn(this.owner, this.count);
  }
}
