import { ActionSystem } from '../action_system';
import { AddNewCardToDrawGA, ExecuteLaneActionGA } from '../action_system/game_actions';
import { heroAttacksLaneOf } from './buff_helpers';
import { BuffReactions } from './buff_reactions';
import { ReactingBuff } from './reacting_buff';

/** The junk card this buff shuffles into the hero's draw pile. */
const JUNK_CARD_ID = 72;

/** Every hit the hero aims at the owner's lane shuffles count junk cards 72 into the hero's draw pile. */
export class Buff32 extends ReactingBuff {
  protected readonly reactions = new BuffReactions().post(ExecuteLaneActionGA, (action) =>
    this._afterLaneAction(action),
  );

  private _afterLaneAction(action: ExecuteLaneActionGA): void {
    if (this.count === null || !heroAttacksLaneOf(action, this.owner)) return;
    for (let i = 0; i < this.count; i++)
      ActionSystem.instance.addReaction(new AddNewCardToDrawGA(JUNK_CARD_ID));
  }
}
