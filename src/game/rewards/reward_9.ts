/*
 * Adds the extraAccessory position to the hero's equipment as soon as it is applied; it sets no
 * availability condition of its own.
 */
import { EquipmentPosition } from '../../model/equipment_position';
import { Reward, type ApplyRewardOptions } from '../../model/reward';
import type { Quillmere } from '../screen_services';

/** Opens the second accessory slot. */
export class Reward9 extends Reward {
  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    game.hero.equipments.newEquipmentPosition(EquipmentPosition.extraAccessory);
    return true;
  }
}
