import type { SimpleCard } from '../../model/simple_card';
import { Reward, type ApplyRewardOptions, type LoadRewardOptions } from '../../model/reward';
import { GameDataFactory } from '../../utils/game_data_factory';
import type { Quillmere } from '../screen_services';
import { openCardChoice } from './reward_choices';
import { ownRandom } from './reward_inputs';

/** The choice of one of three legendary cards, rolled when loaded; it can always be skipped. */
export class Reward40 extends Reward {
  readonly offeredCards: SimpleCard[] = [];

  override onLoad(game: Quillmere, { random }: LoadRewardOptions = {}): void {
    this.offeredCards.push(
      ...GameDataFactory.instance.randomLegendaryCards(ownRandom(random), game.hero.profession),
    );
    this.loaded = true;
  }

  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    openCardChoice(game, this.offeredCards, { hidesBookmark: false });
    return true;
  }

  override get description(): string {
    return '选择一张金色卡牌';
  }

  override get deferred(): boolean {
    return true;
  }
}
