/*
 * Gives one item of rare rarity at once, drawn when the reward is applied and not when it is
 * loaded. The fixed description therefore names the rarity but not the item.
 */
import { EquipmentRarity } from '../../model/equipment_rarity';
import { Reward, type ApplyRewardOptions } from '../../model/reward';
import type { Quillmere } from '../screen_services';
import { addEquipmentOfRarity } from './reward_gifts';

/** Gives a rare item the hero does not own. */
export class Reward43 extends Reward {
  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    addEquipmentOfRarity(game, EquipmentRarity.rare, options.random);
    return true;
  }

  override get description(): string {
    return '获得一件蓝色装备';
  }
}
