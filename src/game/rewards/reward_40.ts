/*
 * Rolls legendary cards for the hero's profession at load and leaves the showing and granting of
 * them to the card choice base class.
 */
import type { LoadRewardOptions } from '../../model/reward';
import type { SimpleCard } from '../../model/simple_card';
import { GameDataFactory } from '../../utils/game_data_factory';
import type { Quillmere } from '../screen_services';
import { CardChoiceReward } from './choice_rewards';
import type { CardChoiceOptions } from './reward_choices';
import { ownRandom } from './reward_inputs';

/** The choice of one of three legendary cards, rolled when loaded; it can always be skipped. */
export class Reward40 extends CardChoiceReward {
  protected override rollCards(game: Quillmere, { random }: LoadRewardOptions): SimpleCard[] {
    return GameDataFactory.instance.randomLegendaryCards(ownRandom(random), game.hero.profession);
  }

  protected override choiceOptions(): CardChoiceOptions {
    // With allowSkip left out, openCardChoice passes no overlay options and the overlay's own
    // default applies, so an event that forbids skipping has no effect here.
    return { hidesBookmark: false };
  }

  override get description(): string {
    return '选择一张金色卡牌';
  }
}
