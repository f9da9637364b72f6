import type { Combatant } from '../../model/combatant';
import { VisibleBuff } from '../../model/visible_buff';
import { ActionSystem } from '../action_system';
import { AddNewCardToDrawGA, ExecuteLaneActionGA } from '../action_system/game_actions';
import { heroAttacksLaneOf } from './buff_helpers';
import { BuffReactions } from './buff_reactions';

/** The junk card this buff shuffles into the hero's draw pile. */
const JUNK_CARD_ID = 72;

/** Every hit the hero aims at the owner's lane shuffles count junk cards 72 into the hero's draw pile. */
export class Buff32 extends VisibleBuff {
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
    if (this.count === null || !heroAttacksLaneOf(action, this.owner)) return;
    for (let i = 0; i < this.count; i++)
      ActionSystem.instance.addReaction(new AddNewCardToDrawGA(JUNK_CARD_ID));
  }
}
