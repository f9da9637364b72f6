import { Reward, type ApplyRewardOptions } from '../../model/reward';
import type { Quillmere } from '../screen_services';
import { ownRandom, param } from './reward_inputs';

/** Raises, by a coin toss, the base attack or the base defence by p0. */
export class Reward23 extends Reward {
  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    if (ownRandom(options.random).randomBool()) game.hero.addAtk(param(this, 0));
    else game.hero.addDef(param(this, 0));
    return true;
  }
}
