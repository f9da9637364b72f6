/*
 * Adds a draw when the wearer plays a card whose source is not in its own card collection. The
 * check is made in the pre phase of PlayCardGA.
 */
import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { DrawCardsGA, PlayCardGA } from '../action_system/game_actions';
import { param, wearer } from './equipment_helpers';

/** Playing a card made during the fight, one not of the deck, draws cards. */
export class Equipment42 extends Equipment {
  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(PlayCardGA, this._beforePlayCard, ReactionTiming.pre);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(PlayCardGA, this._beforePlayCard, ReactionTiming.pre);
  }

  private readonly _beforePlayCard = (action: PlayCardGA): void => {
    // Array includes compares objects by identity, so an equal copy of a deck card still counts as
    // one from outside the deck.
    if (wearer(this).cards.cards.includes(action.card.source)) return;
    ActionSystem.instance.addReaction(new DrawCardsGA(param(this, 0), true, false));
    this.activateController.add();
  };
}
