/*
 * Adds one buff to the owning hero as a fight starts. Entering combat subscribes the handler ahead
 * of StartCombatGA and leaving combat removes it; the handler queues an AddBuffGA rather than
 * touching the hero's buffs itself.
 */
import { ReactionTiming } from '../../model/reaction_timing';
import { Skill } from '../../model/skill';
import { GameDataFactory } from '../../utils/game_data_factory';
import { ActionSystem } from '../action_system';
import { AddBuffGA, StartCombatGA } from '../action_system/game_actions';
import { ownerOf, param } from './skill_inputs';

const BUFF_ID = 13;

/** Each fight begins with Buff 13 (p0) on the hero. */
export class Skill1 extends Skill {
  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(StartCombatGA, this._beforeStartCombat, ReactionTiming.pre);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(StartCombatGA, this._beforeStartCombat, ReactionTiming.pre);
  }

  /**
   * An arrow field is one bound function per skill, so subscribing and unsubscribing pass the same
   * reference.
   */
  private readonly _beforeStartCombat = (_action: StartCombatGA): void => {
    const buff = GameDataFactory.instance.createBuff(BUFF_ID, param(this, 0));
    ActionSystem.instance.addReaction(new AddBuffGA(ownerOf(this), buff));
  };
}
