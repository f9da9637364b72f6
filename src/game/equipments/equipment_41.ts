import { Action } from '../../model/action';
import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { ExecuteActionGA } from '../action_system/game_actions';
import { param, spendUse } from './equipment_helpers';

/** Curse ward: curses aimed at the wearer are stopped, a few times in the run; then it is gone. */
export class Equipment41 extends Equipment {
  /** Uses spent in the whole run. */
  uses = 0;

  /** The uses left, as stored and shown. */
  override get extraData(): number | null {
    return param(this, 0) - this.uses;
  }

  override set extraData(left: number | null) {
    if (left !== null) this.uses = param(this, 0) - left;
  }

  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(ExecuteActionGA, this._beforeCurse, ReactionTiming.pre);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(ExecuteActionGA, this._beforeCurse, ReactionTiming.pre);
  }

  /** The preview keeps the uses spent, so it shows the same uses left. */
  override copyWith(): Equipment41 {
    const copy = super.copyWith() as Equipment41;
    copy.uses = this.uses;
    return copy;
  }

  // Whoever casts it: any curse aimed at the wearer counts.
  private readonly _beforeCurse = (action: ExecuteActionGA): void => {
    if (action.target === null || action.target !== this.owner || action.action !== Action.curse) return;
    action.cancelled = true;
    this.uses += 1;
    spendUse(this, this.uses, param(this, 0));
  };
}
