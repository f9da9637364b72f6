import type { Combatant } from '../../model/combatant';
import { VisibleBuff } from '../../model/visible_buff';
import { OverflowArmorGA } from '../action_system/game_actions';
import { BuffReactions } from './buff_reactions';

/** Overflow armor at its plain rate; every overflow is built at that rate, so it changes nothing yet. */
export class Buff38 extends VisibleBuff {
  private readonly reactions = new BuffReactions().pre(OverflowArmorGA, (action) =>
    this._beforeOverflowArmor(action),
  );

  override attachTo(owner: Combatant): void {
    super.attachTo(owner);
    this.reactions.subscribe();
  }

  override detach(): void {
    this.reactions.unsubscribe();
  }

  private _beforeOverflowArmor(action: OverflowArmorGA): void {
    action.multiplier = 1.0;
  }
}
