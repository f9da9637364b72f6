import type { Combatant } from '../../model/combatant';
import { VisibleBuff } from '../../model/visible_buff';
import { ExecuteLaneActionGA } from '../action_system/game_actions';
import { heroAttacksLaneOf, strengthen } from './buff_helpers';
import { BuffReactions } from './buff_reactions';

/** Every hit the hero aims at the owner's lane raises the owner's attack by count for the rest of the fight. */
export class Buff14 extends VisibleBuff {
  private readonly reactions = new BuffReactions().post(ExecuteLaneActionGA, (action) =>
    this._afterLaneAction(action),
  );

  override attachTo(owner: Combatant): void {
    super.attachTo(owner);
    this.reactions.subscribe();
  }

  override detach(): void {
    this.reactions.unsubscribe();
  }

  private _afterLaneAction(action: ExecuteLaneActionGA): void {
    if (heroAttacksLaneOf(action, this.owner)) strengthen(this.owner, this.count);
  }
}
