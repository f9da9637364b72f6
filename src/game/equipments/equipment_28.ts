/*
 * Grants capacity for the first real change of rage between two hero turns. Two handlers share one
 * flag: the one ahead of HeroTurnGA clears it, and the one after GainRageGA checks and sets it.
 */
import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { AddCapacityGA, GainRageGA, HeroTurnGA } from '../action_system/game_actions';
import { param } from './equipment_helpers';

/** The first change of rage in each turn, up or down, gives action capacity. */
export class Equipment28 extends Equipment {
  private usedThisTurn = false;

  override enterCombat(): void {
    const actions = ActionSystem.instance;
    // Cleared in the pre phase, so rage that changes after the turn action already counts for the
    // new turn.
    actions.subscribeReaction(HeroTurnGA, this._beforeHeroTurn, ReactionTiming.pre);
    actions.subscribeReaction(GainRageGA, this._afterRageChanged, ReactionTiming.post);
  }

  override leaveCombat(): void {
    const actions = ActionSystem.instance;
    actions.unsubscribeReaction(HeroTurnGA, this._beforeHeroTurn, ReactionTiming.pre);
    actions.unsubscribeReaction(GainRageGA, this._afterRageChanged, ReactionTiming.post);
  }

  private readonly _beforeHeroTurn = (_action: HeroTurnGA): void => {
    this.usedThisTurn = false;
  };

  private readonly _afterRageChanged = (action: GainRageGA): void => {
    // A loss has a negative amount and passes: -2 triggers, while 0 returns early and leaves the
    // turn's use unspent.
    if (action.result.gained === 0 || this.usedThisTurn) return;
    ActionSystem.instance.addReaction(new AddCapacityGA(param(this, 0)));
    this.activateController.add();
    this.usedThisTurn = true;
  };
}
