/*
 * Draws cards once a turn, for a player's discard or a consumed card, whichever comes first. Both
 * handlers lead to drawOnce, which holds the limit, and the handler ahead of HeroTurnGA opens it
 * again.
 */
import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { ConsumeCardGA, DiscardCardGA, DrawCardsGA, HeroTurnGA } from '../action_system/game_actions';
import { param } from './equipment_helpers';

/** The first card the player discards, or the first card consumed, in each turn draws cards. */
export class Equipment38 extends Equipment {
  /**
   * Shared by both triggers: a discard followed by a consumed card in the same turn draws only for
   * the discard.
   */
  private usedThisTurn = false;

  override enterCombat(): void {
    const actions = ActionSystem.instance;
    actions.subscribeReaction(HeroTurnGA, this._beforeHeroTurn, ReactionTiming.pre);
    actions.subscribeReaction(DiscardCardGA, this._afterCardDiscarded, ReactionTiming.post);
    actions.subscribeReaction(ConsumeCardGA, this._afterCardConsumed, ReactionTiming.post);
  }

  override leaveCombat(): void {
    const actions = ActionSystem.instance;
    actions.unsubscribeReaction(HeroTurnGA, this._beforeHeroTurn, ReactionTiming.pre);
    actions.unsubscribeReaction(DiscardCardGA, this._afterCardDiscarded, ReactionTiming.post);
    actions.unsubscribeReaction(ConsumeCardGA, this._afterCardConsumed, ReactionTiming.post);
  }

  private readonly _beforeHeroTurn = (_action: HeroTurnGA): void => {
    this.usedThisTurn = false;
  };

  private readonly _afterCardDiscarded = (action: DiscardCardGA): void => {
    // A discard not made by the player neither draws nor spends the turn's use, so a later one by
    // the player still counts.
    if (action.byPlayer) this.drawOnce();
  };

  private readonly _afterCardConsumed = (_action: ConsumeCardGA): void => {
    this.drawOnce();
  };

  private drawOnce(): void {
    if (this.usedThisTurn) return;
    // Equipment39 passes true as the last argument to mark its own chained draws; this draw passes
    // false.
    ActionSystem.instance.addReaction(new DrawCardsGA(param(this, 0), true, false));
    this.activateController.add();
    this.usedThisTurn = true;
  }
}
