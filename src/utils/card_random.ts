import { CardRarity } from '../model/card_rarity';
import { GlobalConfig } from './global_config';
import { MyRandom } from './my_random';

/** The generator of a card offer, with the settings' common and rare weights. */
export class CardRandom extends MyRandom {
  get commonCardChancePercent(): number {
    return GlobalConfig.instance.cardRewardCommonPercent;
  }

  get rareCardChancePercent(): number {
    return GlobalConfig.instance.cardRewardRarePercent;
  }

  /** The share of common among common and rare, in [0, 1]. */
  get commonCardChance(): number {
    return this.commonCardChancePercent / (this.commonCardChancePercent + this.rareCardChancePercent);
  }

  /** Common or rare by their weights; legendary cards come from the offer's own legendary chance. */
  randomCardRarity(): CardRarity {
    return this.randomDouble() < this.commonCardChance ? CardRarity.common : CardRarity.rare;
  }
}
