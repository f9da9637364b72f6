import { Action } from '../../model/action';
import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { ExecuteActionGA, GainArmorGA, HeroTurnGA, LoseHealthGA } from '../action_system/game_actions';

/** A defend of the wearer gives armor equal to the hit points it lost since its turn began. */
export class Equipment12 extends Equipment {
  /** Hit points the wearer was asked to lose this turn; shown by the text, not kept past the fight. */
  healthLost = 0;

  override get extraData(): number | null {
    return this.healthLost;
  }

  // The stored value is not read back: the count starts again in every fight.
  override set extraData(value: number | null) {
    super.extraData = value;
  }

  override enterCombat(): void {
    this.healthLost = 0;
    const actions = ActionSystem.instance;
    actions.subscribeReaction(HeroTurnGA, this._afterHeroTurn, ReactionTiming.post);
    actions.subscribeReaction(LoseHealthGA, this._afterLoseHealth, ReactionTiming.post);
    actions.subscribeReaction(ExecuteActionGA, this._afterDefend, ReactionTiming.post);
  }

  override leaveCombat(): void {
    this.healthLost = 0;
    const actions = ActionSystem.instance;
    actions.unsubscribeReaction(HeroTurnGA, this._afterHeroTurn, ReactionTiming.post);
    actions.unsubscribeReaction(LoseHealthGA, this._afterLoseHealth, ReactionTiming.post);
    actions.unsubscribeReaction(ExecuteActionGA, this._afterDefend, ReactionTiming.post);
  }

  override copyWith(): Equipment12 {
    const copy = super.copyWith() as Equipment12;
    copy.healthLost = this.healthLost;
    return copy;
  }

  private readonly _afterHeroTurn = (_action: HeroTurnGA): void => {
    this.healthLost = 0;
    this.notifyListeners();
  };

  private readonly _afterLoseHealth = (action: LoseHealthGA): void => {
    if (action.target !== this.owner || action.amount <= 0) return;
    this.healthLost += action.amount;
    this.notifyListeners();
  };

  private readonly _afterDefend = (action: ExecuteActionGA): void => {
    if (action.performer !== this.owner || action.action !== Action.defend) return;
    ActionSystem.instance.addReaction(new GainArmorGA(action.performer, this.healthLost, false));
    this.activateController.add();
  };
}
