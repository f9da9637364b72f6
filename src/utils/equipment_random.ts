import { EquipmentRarity } from '../model/equipment_rarity';
import { GlobalConfig } from './global_config';
import { MyRandom } from './my_random';

/** The generator of an equipment offer, with the settings' common and rare weights. */
export class EquipmentRandom extends MyRandom {
  get commonEquipmentChancePercent(): number {
    return GlobalConfig.instance.equipmentRewardCommonPercent;
  }

  get rareEquipmentChancePercent(): number {
    return GlobalConfig.instance.equipmentRewardRarePercent;
  }

  /** The share of common among common and rare, in [0, 1]. */
  get commonEquipmentChance(): number {
    return (
      this.commonEquipmentChancePercent /
      (this.commonEquipmentChancePercent + this.rareEquipmentChancePercent)
    );
  }

  /** Common or rare by their weights; legendary items come from the offer's own legendary chance. */
  randomEquipmentRarity(): EquipmentRarity {
    return this.randomDouble() < this.commonEquipmentChance ? EquipmentRarity.common : EquipmentRarity.rare;
  }
}
