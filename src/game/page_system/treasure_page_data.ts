import { RewardConfig } from '../../model/config/reward_config';
import { PageType } from '../../model/page_type';
import { Reward } from '../../model/reward';
import { TreasurePageDataPersistence } from '../../persistence/progress/treasure_page_data_persistence';
import { GenerationRandom } from '../../utils/generation_random';
import type { StoredPagePart } from './page_data';
import { RewardPageData } from './reward_page_data';

/** A treasure place: a reward page whose rewards were drawn when the run was laid out. */
export class TreasurePageData extends RewardPageData {
  constructor(chapter: number, randomSeed: number, rewards: readonly Reward[]) {
    super(chapter, randomSeed, rewards);
  }

  /** A new treasure: an equipment reward, perhaps a talent point, then gold; then the seed. */
  static fromChapter(chapter: number): TreasurePageData {
    const random = GenerationRandom.instance;
    const equipment = random.randomDouble();
    const items = [
      // A common item, another item, or a rare item.
      new RewardConfig({ id: equipment < 0.6 ? 15 : equipment < 0.95 ? 14 : 43, params: [] }),
    ];
    if (random.randomDouble() < 0.4) items.push(new RewardConfig({ id: 13, params: [1] }));
    const gold = random.randomDouble() < 0.7 ? [11, 19] : [16, 24];
    items.push(new RewardConfig({ id: 42, params: gold }));
    const rewards = items.map((item) => Reward.fromConfig(item));
    return new TreasurePageData(chapter, random.randomSeed(), rewards);
  }

  override get pageType(): PageType {
    return PageType.treasure;
  }

  override get pageName(): string {
    return 'TreasurePageData';
  }

  protected override storedPart(): StoredPagePart {
    return {
      treasureData: new TreasurePageDataPersistence({
        randomSeed: this.randomSeed,
        rewards: this.rewards.map((reward) => reward.toPersistence()),
      }),
    };
  }
}
