/*
 * Sets the hero's hit points to the current maximum in one step, without opening a page or rolling
 * anything.
 */
import { Reward, type ApplyRewardOptions } from '../../model/reward';
import type { Quillmere } from '../screen_services';

/** Heals the hero fully. */
export class Reward29 extends Reward {
  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    game.hero.hp = game.hero.maxHp;
    return true;
  }
}
