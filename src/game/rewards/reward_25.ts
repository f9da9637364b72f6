import type { Equipment } from '../../model/equipment';
import type { LoadRewardOptions } from '../../model/reward';
import { GameDataFactory } from '../../utils/game_data_factory';
import type { Quillmere } from '../screen_services';
import { EquipmentChoiceReward } from './choice_rewards';
import { offerRandom } from './reward_inputs';

/** The choice of one of three items the hero does not own, rolled when loaded. */
export class Reward25 extends EquipmentChoiceReward {
  protected override rollEquipments({ hero }: Quillmere, { random }: LoadRewardOptions): Equipment[] {
    return GameDataFactory.instance.randomEquipments(
      3,
      hero.equipments.ownedIds,
      hero.legendaryEquipmentChance,
      offerRandom(random),
    );
  }

  override get description(): string {
    return '选择一件装备';
  }
}
