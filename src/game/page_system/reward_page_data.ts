import type { Reward } from '../../model/reward';
import { Random } from '../../platform/random';
import { PageData } from './page_data';

/** The reward page after a won fight: its rewards and the seed that makes their offers repeat. */
export class RewardPageData extends PageData {
  readonly rewards: Reward[];
  readonly randomSeed: number;
  private _random: Random | undefined;

  constructor(chapter: number, randomSeed: number, initialRewards: readonly Reward[] = []) {
    super(chapter);
    this.randomSeed = randomSeed;
    this.rewards = [...initialRewards];
  }

  /** The page's one generator over its seed, that loads and applies every reward. */
  get generator(): Random {
    return (this._random ??= new Random(this.randomSeed));
  }

  override get pageName(): string {
    return 'RewardPageData';
  }
}
