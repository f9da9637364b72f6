import type { Equipment } from '../../model/equipment';
import type { LoadRewardOptions } from '../../model/reward';
import { GameDataFactory } from '../../utils/game_data_factory';
import type { Quillmere } from '../screen_services';
import { EquipmentChoiceReward } from './choice_rewards';
import { ownRandom } from './reward_inputs';

/** The choice of one of two legendary items the hero does not own, rolled when loaded. */
export class Reward41 extends EquipmentChoiceReward {
  protected override rollEquipments(game: Quillmere, { random }: LoadRewardOptions): Equipment[] {
    return GameDataFactory.instance.randomLegendaryEquipments(
      ownRandom(random),
      game.hero.equipments.ownedIds,
    );
  }

  override get description(): string {
    return '选择一件金色装备';
  }
}
