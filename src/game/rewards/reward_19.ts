/*
 * Sets the hero's gold to zero whatever the amount was, so having none is no special case.
 */
import { Reward, type ApplyRewardOptions } from '../../model/reward';
import type { Quillmere } from '../screen_services';

/** Takes all the gold. */
export class Reward19 extends Reward {
  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    game.hero.gold = 0;
    return true;
  }
}
