import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { DrawCardsGA, EnemyTurnGA, HandEmptyGA, HeroTurnGA } from '../action_system/game_actions';
import { param, spendUse } from './equipment_helpers';

/** Cards drawn when the hand runs out in the player's own turn, a few times in the run; then it is gone. */
export class Equipment36 extends Equipment {
  /** From the start of the player's turn to its end. */
  private armed = false;
  /** Uses spent in the whole run. */
  uses = 0;

  /** The uses left, as stored and shown. */
  override get extraData(): number | null {
    return param(this, 1) - this.uses;
  }

  override set extraData(left: number | null) {
    if (left !== null) this.uses = param(this, 1) - left;
  }

  override enterCombat(): void {
    const actions = ActionSystem.instance;
    actions.subscribeReaction(HeroTurnGA, this._afterHeroTurn, ReactionTiming.post);
    actions.subscribeReaction(EnemyTurnGA, this._beforeEnemyTurn, ReactionTiming.pre);
    actions.subscribeReaction(HandEmptyGA, this._afterHandEmpty, ReactionTiming.post);
  }

  override leaveCombat(): void {
    const actions = ActionSystem.instance;
    actions.unsubscribeReaction(HeroTurnGA, this._afterHeroTurn, ReactionTiming.post);
    actions.unsubscribeReaction(EnemyTurnGA, this._beforeEnemyTurn, ReactionTiming.pre);
    actions.unsubscribeReaction(HandEmptyGA, this._afterHandEmpty, ReactionTiming.post);
  }

  /** The preview keeps the uses spent, so it shows the same uses left. */
  override copyWith(): Equipment36 {
    const copy = super.copyWith() as Equipment36;
    copy.uses = this.uses;
    return copy;
  }

  private readonly _afterHeroTurn = (_action: HeroTurnGA): void => {
    this.armed = true;
  };

  private readonly _beforeEnemyTurn = (_action: EnemyTurnGA): void => {
    this.armed = false;
  };

  private readonly _afterHandEmpty = (_action: HandEmptyGA): void => {
    if (!this.armed) return;
    ActionSystem.instance.addReaction(new DrawCardsGA(param(this, 0), true, false));
    this.uses += 1;
    spendUse(this, this.uses, param(this, 1));
  };
}
