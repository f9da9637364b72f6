/*
 * Heals by a share of the maximum hit points, not the current ones.
 */
import { Reward, type ApplyRewardOptions } from '../../model/reward';
import type { Quillmere } from '../screen_services';
import { param } from './reward_inputs';

/** Heals p0 percent of the maximum hit points. */
export class Reward21 extends Reward {
  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    const { hero } = game;
    // The fraction is dropped: 30 percent of 75 is 22.5, which adds 22.
    hero.hp += Math.trunc((hero.maxHp * param(this, 0)) / 100);
    return true;
  }
}
