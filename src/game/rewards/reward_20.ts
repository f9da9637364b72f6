import { Reward, type ApplyRewardOptions } from '../../model/reward';
import { DefaultRandom } from '../../utils/default_random';
import type { Quillmere } from '../screen_services';
import { bagHasItems, randomNewEquipment } from './reward_gifts';

/** Swaps a random bag item for a random item the hero does not own. */
export class Reward20 extends Reward {
  override available(game: Quillmere): boolean {
    return bagHasItems(game);
  }

  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    const { equipments } = game.hero;
    // The item given up is never drawn from the page's generator.
    const oldItem = new DefaultRandom().randomChoice(equipments.equipmentBag);
    const newItem = randomNewEquipment(game, options.random);
    // The new item comes first: it may be worn at once in a free slot of its type.
    equipments.addEquipment(newItem);
    equipments.removeEquipment(oldItem);
    return true;
  }
}
