/*
 * Creates a skill from the id in the first parameter and adds it to the hero; a missing parameter
 * throws before the skills change.
 */
import { Reward, type ApplyRewardOptions } from '../../model/reward';
import { GameDataFactory } from '../../utils/game_data_factory';
import type { Quillmere } from '../screen_services';
import { param } from './reward_inputs';

/** Gives the hero the skill of id p0. */
export class Reward6 extends Reward {
  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    game.hero.skills.addSkill(GameDataFactory.instance.createSkill(param(this, 0)));
    return true;
  }
}
