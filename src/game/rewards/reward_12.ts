import type { SimpleCard } from '../../model/simple_card';
import { Reward, type ApplyRewardOptions, type LoadRewardOptions } from '../../model/reward';
import { GameDataFactory } from '../../utils/game_data_factory';
import type { Quillmere } from '../screen_services';
import { openCardChoice } from './reward_choices';
import { offerRandom, skipAllowed } from './reward_inputs';

/** The choice of one of three cards, rolled when loaded; the book's bottom bookmark waits for it. */
export class Reward12 extends Reward {
  readonly offeredCards: SimpleCard[] = [];

  override onLoad(game: Quillmere, { random }: LoadRewardOptions = {}): void {
    const { hero } = game;
    this.offeredCards.push(
      ...GameDataFactory.instance.randomCards(
        3,
        hero.legendaryCardChance,
        hero.profession,
        offerRandom(random),
      ),
    );
    this.loaded = true;
  }

  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    openCardChoice(game, this.offeredCards, { allowSkip: skipAllowed(options), hidesBookmark: true });
    return true;
  }

  override get description(): string {
    return '选择一张卡牌';
  }

  override get deferred(): boolean {
    return true;
  }
}
