import { Reward, type ApplyRewardOptions } from '../../model/reward';
import type { Quillmere } from '../screen_services';
import { randomNewEquipment } from './reward_gifts';

/** Gives a random item the hero does not own. */
export class Reward30 extends Reward {
  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    game.hero.equipments.addEquipment(randomNewEquipment(game, options.random));
    return true;
  }
}
