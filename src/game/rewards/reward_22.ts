import { CardRarity } from '../../model/card_rarity';
import { Reward, type ApplyRewardOptions } from '../../model/reward';
import type { Quillmere } from '../screen_services';
import { addCardOfRarity } from './reward_gifts';

/** Adds a random common card for the hero's profession to the deck. */
export class Reward22 extends Reward {
  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    addCardOfRarity(game, CardRarity.common, options.random);
    return true;
  }
}
