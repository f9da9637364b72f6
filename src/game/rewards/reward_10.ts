import { Reward, type ApplyRewardOptions } from '../../model/reward';
import type { Quillmere } from '../screen_services';
import { param } from './reward_inputs';

/** Raises the maximum hit points by p0, healing as much. */
export class Reward10 extends Reward {
  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    game.hero.maxHp += param(this, 0);
    return true;
  }
}
