import { Enemy } from '../../model/enemy';
import { ActionSystem } from '../action_system';
import { DealDamageGA, PlayCardGA } from '../action_system/game_actions';
import { BuffReactions } from './buff_reactions';
import { ReactingBuff } from './reacting_buff';

/** The junk card this buff punishes the hero for playing. */
const JUNK_CARD_ID = 77;

/** Playing a card 77 deals count damage to the hero before the card starts. */
export class Buff34 extends ReactingBuff {
  protected readonly reactions = new BuffReactions().pre(PlayCardGA, (action) =>
    this._beforePlayCard(action),
  );

  private _beforePlayCard(action: PlayCardGA): void {
    const { owner, count } = this;
    if (!(owner instanceof Enemy) || count === null || count <= 0) return;
    const hero = owner.game?.hero;
    if (!hero || !action.card.hasSourceId(JUNK_CARD_ID)) return;
    ActionSystem.instance.addReaction(new DealDamageGA(count, owner, hero));
  }
}
