import { AddAttackBuff } from '../../model/add_attack_buff';
import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { AddBuffGA, AddBuffToAllEnemiesGA, SpawnEnemyGA } from '../action_system/game_actions';
import { param } from './equipment_helpers';

/** Weaker enemies: every enemy of the fight, those that enter later too, gets an attack buff. */
export class Equipment18 extends Equipment {
  override enterCombat(): void {
    const actions = ActionSystem.instance;
    // The starting enemies stand in their lanes by now. A busy engine drops the perform: nothing acts then.
    const acts = !actions.isPerforming;
    actions.launch(new AddBuffToAllEnemiesGA(() => new AddAttackBuff(param(this, 0))));
    if (acts) this.activateController.add();
    actions.subscribeReaction(SpawnEnemyGA, this._afterSpawnEnemy, ReactionTiming.post);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(SpawnEnemyGA, this._afterSpawnEnemy, ReactionTiming.post);
  }

  private readonly _afterSpawnEnemy = (action: SpawnEnemyGA): void => {
    ActionSystem.instance.addReaction(new AddBuffGA(action.enemy, new AddAttackBuff(param(this, 0))));
    this.activateController.add();
  };
}
