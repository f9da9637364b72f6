import { CombatSide } from '../../../model/combat_side';
import { ReactionTiming } from '../../../model/reaction_timing';
import { Logger } from '../../../platform/logging';
import type { ActionSystem } from '../../action_system';
import {
  ChangeAttackContextGA,
  ChangeEnemyGA,
  DiscardAllCardsGA,
  EnemyFleeGA,
  EnemyFleeIfAloneGA,
  EnemyTurnGA,
  ExecuteActionsGA,
  HeroTurnGA,
  KillEnemyGA,
  SpawnEnemyGA,
} from '../../action_system/game_actions';
import { append, animationWait } from './combat_steps';
import { CombatSystem } from './combat_system';

const log = Logger.named('EnemySystem');

/** The pauses around a spawned enemy's entry. */
const SPAWN_SECONDS = 0.1;
/** The pause after an enemy was replaced. */
const CHANGE_SECONDS = 0.2;

/**
 * Runs the enemies' turn when the player ends the turn, and every change of the enemies in a fight:
 * kills, flights, spawned and replaced enemies. When no enemy stands after a kill or a flight, it starts
 * the page's win, which waits for the running action before it closes the fight.
 *
 *   await page.add(new EnemySystem(game, page));
 *   void ActionSystem.instance.perform(new EnemyTurnGA()); // the next-turn button
 */
export class EnemySystem extends CombatSystem {
  protected register(actions: ActionSystem): void {
    actions.attachPerformer(EnemyTurnGA, this._enemyTurnPerformer);
    actions.subscribeReaction(EnemyTurnGA, this._enemyTurnPreReaction, ReactionTiming.pre);
    actions.subscribeReaction(EnemyTurnGA, this._enemyTurnPostReaction, ReactionTiming.post);
    actions.attachPerformer(KillEnemyGA, this._killEnemyPerformer);
    actions.attachPerformer(SpawnEnemyGA, this._spawnEnemyPerformer);
    actions.attachPerformer(ChangeEnemyGA, this._changeEnemyPerformer);
    actions.attachPerformer(EnemyFleeGA, this._enemyFleePerformer);
    actions.attachPerformer(EnemyFleeIfAloneGA, this._enemyFleeIfAlonePerformer);
  }

  private readonly _enemyTurnPerformer = (_action: EnemyTurnGA): void => {
    append(new ExecuteActionsGA(CombatSide.enemy));
  };

  private readonly _enemyTurnPreReaction = (_action: EnemyTurnGA): void => {
    append(new DiscardAllCardsGA(false, 0));
  };

  /** Appended before content's post actions, so the whole next hero turn runs before them. */
  private readonly _enemyTurnPostReaction = (_action: EnemyTurnGA): void => {
    append(new HeroTurnGA());
  };

  private readonly _killEnemyPerformer = (action: KillEnemyGA): void => {
    this.combatData.enemyDie(action.enemy);
    this._winWhenClear();
  };

  private readonly _enemyFleePerformer = (action: EnemyFleeGA): void => {
    this.combatData.enemyFlee(action.enemy);
    this._winWhenClear();
  };

  private readonly _enemyFleeIfAlonePerformer = (action: EnemyFleeIfAloneGA): void => {
    const living = this.combatData.enemies.filter((enemy) => !enemy.dead);
    if (living.length === 1) append(new EnemyFleeGA(action.enemy));
  };

  /** The enemy enters the fight even when every lane is taken; only a placed one reaches the post phase. */
  private readonly _spawnEnemyPerformer = async (action: SpawnEnemyGA): Promise<void> => {
    await animationWait(SPAWN_SECONDS);
    action.enemy.onEnterCombat(this.game);
    action.added = this.combatData.addEnemy(action.enemy);
    await animationWait(SPAWN_SECONDS);
  };

  private readonly _changeEnemyPerformer = async (action: ChangeEnemyGA): Promise<void> => {
    const { oldEnemy, newEnemy } = action;
    newEnemy.onEnterCombat(this.game);
    if (this.combatData.changeEnemy(oldEnemy, newEnemy)) {
      // The new enemy draws from the fight's generator, so a reloaded fight repeats; the old one leaves
      // the fight, its buffs and subscriptions with it.
      newEnemy.combatData = this.combatData;
      oldEnemy.onExitCombat();
      oldEnemy.combatData = null;
    }
    append(
      new ChangeAttackContextGA(CombatSide.hero, (context) => {
        context.defender = newEnemy;
      }),
    );
    await animationWait(CHANGE_SECONDS);
  };

  /** Started, not awaited: the win waits for the running action to finish before it closes the fight. */
  private _winWhenClear(): void {
    if (!this.combatData.clear) return;
    this.combat.win().catch((error: unknown) => log.severe('Closing the won fight failed', error));
  }
}
