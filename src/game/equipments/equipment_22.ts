/*
 * Raises the attack multiplier on the hero's side when the hero strikes a target whose defence is
 * exactly 0. The test is made in the pre phase of the attack, and the change travels as a callback
 * that edits the attack context handed to it.
 */
import { CombatSide } from '../../model/combat_side';
import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { ChangeAttackContextGA, ExecuteActionGA } from '../action_system/game_actions';
import { isHeroAttack, param } from './equipment_helpers';

/** The hero's attacks hit harder on a target without defence. */
export class Equipment22 extends Equipment {
  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(ExecuteActionGA, this._beforeAttack, ReactionTiming.pre);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(ExecuteActionGA, this._beforeAttack, ReactionTiming.pre);
  }

  private readonly _beforeAttack = (action: ExecuteActionGA): void => {
    if (!isHeroAttack(action) || action.target === null || action.target.def !== 0) return;
    const rise = param(this, 0) / 100;
    ActionSystem.instance.addReaction(
      new ChangeAttackContextGA(CombatSide.hero, (context) => {
        // Added, not multiplied: a parameter of 25 gives 0.25, which turns a multiplier of 1.5
        // into 1.75.
        context.multiplier += rise;
      }),
    );
    this.activateController.add();
  };
}
