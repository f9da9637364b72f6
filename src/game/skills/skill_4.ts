/*
 * Trades hit points for healing around the hero's turn, with two handlers that share no state.
 * Both are subscribed on entering combat and both must be removed on leaving it.
 */
import { ReactionTiming } from '../../model/reaction_timing';
import { Skill } from '../../model/skill';
import { ActionSystem } from '../action_system';
import { EnemyTurnGA, HeroTurnGA, LoseHealthGA, RestoreHealthGA } from '../action_system/game_actions';
import { ownerOf, param } from './skill_inputs';

/** The hero pays p0 hit points at the start of each turn and heals p1 when ending it. */
export class Skill4 extends Skill {
  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(HeroTurnGA, this._afterHeroTurn, ReactionTiming.post);
    ActionSystem.instance.subscribeReaction(EnemyTurnGA, this._beforeEnemyTurn, ReactionTiming.pre);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(HeroTurnGA, this._afterHeroTurn, ReactionTiming.post);
    ActionSystem.instance.unsubscribeReaction(EnemyTurnGA, this._beforeEnemyTurn, ReactionTiming.pre);
  }

  /**
   * Runs in the post phase, so the price comes after the turn's draw. The hero is passed as both
   * source and target of the loss.
   */
  private readonly _afterHeroTurn = (_action: HeroTurnGA): void => {
    const hero = ownerOf(this);
    ActionSystem.instance.addReaction(new LoseHealthGA(param(this, 0), hero, hero));
  };

  /**
   * Healing ahead of EnemyTurnGA lands before the enemies' damage.
   */
  private readonly _beforeEnemyTurn = (_action: EnemyTurnGA): void => {
    ActionSystem.instance.addReaction(new RestoreHealthGA(ownerOf(this), param(this, 1), 1.0));
  };
}
