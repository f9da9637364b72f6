import { Action } from '../../model/action';
import { Enemy, type EnemyGame } from '../../model/enemy';
import { ReactionTiming } from '../../model/reaction_timing';
import type { GameAction } from '../action_system';
import { ActionSystem } from '../action_system';
import { KillEnemyGA } from '../action_system/game_actions';
import { Enemy4 } from './enemy_4';
import { summon } from './enemy_steps';
import { missingGroup } from './group_rules';
import { SpecialAction } from './special_action';

/** The enemy config of the minion it summons. */
const MINION_ID = 11;

/** The summoner: opens with its summoning group, cycles the others, and summons again once a minion died. */
export class Enemy8 extends Enemy {
  /** An Enemy4 has died since the last group choice. */
  minionDied = false;

  override onExecuteAction(action: GameAction): void {
    if (SpecialAction.of(this, action)?.is(Action.summon, 1)) summon(MINION_ID);
  }

  /** Group 0 first and after a minion's death; otherwise the groups 1 to n − 1 in turn. */
  override nextActionGroup(): number {
    if (this.groupIndex === -1) return 0;
    if (this.minionDied) {
      this.minionDied = false;
      return 0;
    }
    const cycled = this.actionGroups.length - 1;
    return cycled > 0 ? (this.groupIndex % cycled) + 1 : missingGroup(this);
  }

  override onEnterCombat(game: EnemyGame): void {
    super.onEnterCombat(game);
    ActionSystem.instance.subscribeReaction(KillEnemyGA, this._afterKillEnemy, ReactionTiming.post);
  }

  override onExitCombat(): void {
    super.onExitCombat();
    ActionSystem.instance.unsubscribeReaction(KillEnemyGA, this._afterKillEnemy, ReactionTiming.post);
  }

  /** Any Enemy4 of the fight counts, whoever summoned it. */
  private readonly _afterKillEnemy = (action: KillEnemyGA): void => {
    if (action.enemy.constructor === Enemy4) this.minionDied = true;
  };
}
