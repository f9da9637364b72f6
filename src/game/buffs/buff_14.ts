import { ExecuteLaneActionGA } from '../action_system/game_actions';
import { heroAttacksLaneOf } from './buff_helpers';
import { gainAttack } from '../effects/effect_outputs';
import { BuffReactions } from './buff_reactions';
import { ReactingBuff } from './reacting_buff';

/** Every hit the hero aims at the owner's lane raises the owner's attack by count for the rest of the fight. */
export class Buff14 extends ReactingBuff {
  protected readonly reactions = new BuffReactions().post(ExecuteLaneActionGA, (action) =>
    this._afterLaneAction(action),
  );

  private _afterLaneAction(action: ExecuteLaneActionGA): void {
    if (heroAttacksLaneOf(action, this.owner)) gainAttack(this.owner, this.count);
  }
}
