import { RewardConfig } from '../../model/config/reward_config';
import { Equipment } from '../../model/equipment';
import { Reward } from '../../model/reward';
import type { MyRandom } from '../../utils/my_random';
import { param } from './equipment_helpers';

/** The reward of gold. */
const GOLD_REWARD_ID = 17;

/** A chance of extra gold after a won fight; the combat page asks the first one worn. */
export class Equipment37 extends Equipment {
  /** Whether this fight pays the extra gold, drawn from the fight's generator. */
  hasExtraReward(random: MyRandom): boolean {
    return random.randomDouble() < param(this, 0) / 100;
  }

  /** The extra gold, as a reward of the fight. */
  get extraReward(): Reward {
    return Reward.fromConfig(new RewardConfig({ id: GOLD_REWARD_ID, params: [param(this, 1)] }));
  }
}
