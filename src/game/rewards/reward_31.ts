/*
 * Removes one randomly drawn item from the equipment bag, and is available only while the bag
 * holds something.
 */
import { Reward, type ApplyRewardOptions } from '../../model/reward';
import type { Quillmere } from '../screen_services';
import { bagHasItems } from './reward_gifts';
import { ownRandom } from './reward_inputs';

/** Takes a random item out of the bag. */
export class Reward31 extends Reward {
  override available(game: Quillmere): boolean {
    return bagHasItems(game);
  }

  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    const { equipments } = game.hero;
    // The bag is not tested again here, so available must have been true for the draw to have a
    // candidate.
    equipments.removeEquipment(ownRandom(options.random).randomChoice(equipments.equipmentBag));
    return true;
  }
}
