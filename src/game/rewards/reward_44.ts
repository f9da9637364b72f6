import { Reward, type ApplyRewardOptions } from '../../model/reward';
import type { Quillmere } from '../screen_services';

/** Halves the maximum hit points, rounding up; hit points above the new maximum drop to it. */
export class Reward44 extends Reward {
  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    game.hero.maxHp = Math.ceil(game.hero.maxHp / 2);
    return true;
  }
}
