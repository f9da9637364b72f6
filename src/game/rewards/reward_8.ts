/*
 * Adds the extraHand position to the hero's equipment as soon as it is applied; it sets no
 * availability condition of its own.
 */
import { EquipmentPosition } from '../../model/equipment_position';
import { Reward, type ApplyRewardOptions } from '../../model/reward';
import type { Quillmere } from '../screen_services';

/** Opens the second hand slot. */
export class Reward8 extends Reward {
  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    game.hero.equipments.newEquipmentPosition(EquipmentPosition.extraHand);
    return true;
  }
}
