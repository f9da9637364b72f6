/*
 * Passes the first parameter to the hero's addAtk, after the base class's own applyReward has run.
 */
import { Reward, type ApplyRewardOptions } from '../../model/reward';
import type { Quillmere } from '../screen_services';
import { param } from './reward_inputs';

/** Raises the base attack by p0. */
export class Reward1 extends Reward {
  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    game.hero.addAtk(param(this, 0));
    return true;
  }
}
