import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { GameDataFactory } from '../../utils/game_data_factory';
import { ActionSystem } from '../action_system';
import { AddBuffToRandomEnemyGA, HeroTurnGA } from '../action_system/game_actions';
import { param } from './equipment_helpers';

/** The buff that makes an enemy's empty actions vulnerability. */
const BUFF2_ID = 2;

/** Each turn of the hero, one enemy drawn at random turns vulnerable where it would do nothing. */
export class Equipment21 extends Equipment {
  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(HeroTurnGA, this._afterHeroTurn, ReactionTiming.post);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(HeroTurnGA, this._afterHeroTurn, ReactionTiming.post);
  }

  private readonly _afterHeroTurn = (_action: HeroTurnGA): void => {
    const buff = GameDataFactory.instance.createBuff(BUFF2_ID, param(this, 0));
    ActionSystem.instance.addReaction(new AddBuffToRandomEnemyGA(buff));
    this.activateController.add();
  };
}
