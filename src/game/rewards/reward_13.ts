/*
 * Adds the first parameter to the hero's talent points and shows the same number in the
 * description: 2 adds two points.
 */
import { Reward, type ApplyRewardOptions } from '../../model/reward';
import type { Quillmere } from '../screen_services';
import { param } from './reward_inputs';

/** Gives p0 talent points. */
export class Reward13 extends Reward {
  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    game.hero.tp += param(this, 0);
    return true;
  }

  override get description(): string {
    return '获得' + param(this, 0) + '点天赋点';
  }
}
