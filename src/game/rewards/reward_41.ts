import type { Equipment } from '../../model/equipment';
import { Reward, type ApplyRewardOptions, type LoadRewardOptions } from '../../model/reward';
import { GameDataFactory } from '../../utils/game_data_factory';
import type { Quillmere } from '../screen_services';
import { openEquipmentChoice } from './reward_choices';
import { ownRandom } from './reward_inputs';

/** The choice of one of two legendary items the hero does not own, rolled when loaded. */
export class Reward41 extends Reward {
  readonly offeredEquipments: Equipment[] = [];

  override onLoad(game: Quillmere, { random }: LoadRewardOptions = {}): void {
    this.offeredEquipments.push(
      ...GameDataFactory.instance.randomLegendaryEquipments(ownRandom(random), game.hero.equipments.ownedIds),
    );
    this.loaded = true;
  }

  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    openEquipmentChoice(game, this.offeredEquipments);
    return true;
  }

  override get description(): string {
    return '选择一件金色装备';
  }

  override get deferred(): boolean {
    return true;
  }
}
