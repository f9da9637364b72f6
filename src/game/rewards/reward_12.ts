/*
 * Supplies the roll and the options for the shared card choice. Loading rolls the cards and keeps
 * them, so it must come before applying, which opens the choice on them.
 */
import type { ApplyRewardOptions, LoadRewardOptions } from '../../model/reward';
import type { SimpleCard } from '../../model/simple_card';
import { GameDataFactory } from '../../utils/game_data_factory';
import type { Quillmere } from '../screen_services';
import { CardChoiceReward } from './choice_rewards';
import type { CardChoiceOptions } from './reward_choices';
import { offerRandom, skipAllowed } from './reward_inputs';

/** The choice of one of three cards, rolled when loaded; the book's bottom bookmark waits for it. */
export class Reward12 extends CardChoiceReward {
  protected override rollCards({ hero }: Quillmere, { random }: LoadRewardOptions): SimpleCard[] {
    // The legendary chance and profession are read at loading, so a later change to the hero
    // leaves the offer as it is.
    return GameDataFactory.instance.randomCards(
      3,
      hero.legendaryCardChance,
      hero.profession,
      offerRandom(random),
    );
  }

  protected override choiceOptions(options: ApplyRewardOptions): CardChoiceOptions {
    return { allowSkip: skipAllowed(options), hidesBookmark: true };
  }

  override get description(): string {
    return '选择一张卡牌';
  }
}
