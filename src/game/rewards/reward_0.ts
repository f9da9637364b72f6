/*
 * Runs only the base class's applyReward and answers true, changing nothing on the hero itself.
 */
import { Reward, type ApplyRewardOptions } from '../../model/reward';
import type { Quillmere } from '../screen_services';

/** A reward that gives nothing. */
export class Reward0 extends Reward {
  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    return true;
  }
}
