/*
 * Strengthens both sides ahead of each EnemyTurnGA by adding two reactions, first for the enemies
 * and then for the wearer. Both take their size from one read of the parameter, so they stay
 * equal.
 */
import { AddAttackBuff } from '../../model/add_attack_buff';
import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { AddBuffGA, AddBuffToAllEnemiesGA, EnemyTurnGA } from '../action_system/game_actions';
import { param, wearer } from './equipment_helpers';

/** As the enemies' turn begins, every enemy and the wearer get the same attack buff. */
export class Equipment33 extends Equipment {
  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(EnemyTurnGA, this._beforeEnemyTurn, ReactionTiming.pre);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(EnemyTurnGA, this._beforeEnemyTurn, ReactionTiming.pre);
  }

  private readonly _beforeEnemyTurn = (_action: EnemyTurnGA): void => {
    const count = param(this, 0);
    const actions = ActionSystem.instance;
    // A factory is passed instead of a buff, so each call makes a new object and enemies need not
    // share one.
    actions.addReaction(new AddBuffToAllEnemiesGA(() => new AddAttackBuff(count)));
    actions.addReaction(new AddBuffGA(wearer(this), new AddAttackBuff(count)));
    this.activateController.add();
  };
}
