import { Reward, type ApplyRewardOptions } from '../../model/reward';
import type { Quillmere } from '../screen_services';
import { param } from './reward_inputs';

/** Gives p0 gold, or takes it when p0 is negative and the hero can pay. */
export class Reward17 extends Reward {
  override available(game: Quillmere): boolean {
    return param(this, 0) >= 0 || game.hero.gold + param(this, 0) >= 0;
  }

  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    game.hero.gold += param(this, 0);
    return true;
  }

  override get description(): string {
    return '获得' + param(this, 0) + '金币';
  }
}
