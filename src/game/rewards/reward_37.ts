import type { Card } from '../../model/card';
import { Reward, type ApplyRewardOptions, type LoadRewardOptions } from '../../model/reward';
import { SimpleCard } from '../../model/simple_card';
import { FusionPageData } from '../page_system';
import type { Quillmere } from '../screen_services';
import { ownRandom, skipAllowed } from './reward_inputs';
import { currentChapter } from './reward_pages';

/** Sends the player to fuse a deck card, picked when loaded, with a card of their choice. */
export class Reward37 extends Reward {
  /** The card locked into the fusion's left slot; none when the deck held no simple card. */
  presetCard: SimpleCard | null = null;

  protected override prepareOffer(game: Quillmere, { random }: LoadRewardOptions): void {
    const simpleCards = game.hero.cards.cards.filter((card) => card instanceof SimpleCard);
    if (simpleCards.length > 0) this.presetCard = ownRandom(random).randomChoice(simpleCards);
  }

  override available(game: Quillmere): boolean {
    const { cards } = game.hero;
    return this.presetCard !== null && cards.cards.includes(this.presetCard) && cards.canFuseCards;
  }

  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    game.bookRouter.push(new FusionPageData(currentChapter(game), this.presetCard, skipAllowed(options)));
    return true;
  }

  override get linkedCard(): Card | null {
    return this.presetCard;
  }
}
