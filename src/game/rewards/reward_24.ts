import { Reward, type ApplyRewardOptions } from '../../model/reward';
import type { Quillmere } from '../screen_services';
import { param } from './reward_inputs';

/** Costs p0 hit points, offered only when the hero survives them. */
export class Reward24 extends Reward {
  override available(game: Quillmere): boolean {
    return param(this, 0) < game.hero.hp;
  }

  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    game.hero.hp -= param(this, 0);
    return true;
  }
}
