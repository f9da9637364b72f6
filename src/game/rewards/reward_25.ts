import type { Equipment } from '../../model/equipment';
import { Reward, type ApplyRewardOptions, type LoadRewardOptions } from '../../model/reward';
import { GameDataFactory } from '../../utils/game_data_factory';
import type { Quillmere } from '../screen_services';
import { openEquipmentChoice } from './reward_choices';
import { offerRandom } from './reward_inputs';

/** The choice of one of three items the hero does not own, rolled when loaded. */
export class Reward25 extends Reward {
  readonly offeredEquipments: Equipment[] = [];

  override onLoad(game: Quillmere, { random }: LoadRewardOptions = {}): void {
    const { hero } = game;
    this.offeredEquipments.push(
      ...GameDataFactory.instance.randomEquipments(
        3,
        hero.equipments.ownedIds,
        hero.legendaryEquipmentChance,
        offerRandom(random),
      ),
    );
    this.loaded = true;
  }

  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    openEquipmentChoice(game, this.offeredEquipments);
    return true;
  }

  override get description(): string {
    return '选择一件装备';
  }

  override get deferred(): boolean {
    return true;
  }
}
