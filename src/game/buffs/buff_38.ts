import { OverflowArmorGA } from '../action_system/game_actions';
import { BuffReactions } from './buff_reactions';
import { ReactingBuff } from './reacting_buff';

/** Overflow armor at its plain rate; every overflow is built at that rate, so it changes nothing yet. */
export class Buff38 extends ReactingBuff {
  protected readonly reactions = new BuffReactions().pre(OverflowArmorGA, (action) =>
    this._beforeOverflowArmor(action),
  );

  private _beforeOverflowArmor(action: OverflowArmorGA): void {
    action.multiplier = 1.0;
  }
}
