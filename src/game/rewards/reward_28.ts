/*
 * Opens a card-change page over the fused cards of the deck; the picked one is replaced by two
 * cards made afresh from its idL and idR. Unlike a plain change, the transform edits the deck
 * itself.
 */
import type { Card } from '../../model/card';
import { FusedCard } from '../../model/fused_card';
import { Reward, type ApplyRewardOptions } from '../../model/reward';
import { GameDataFactory } from '../../utils/game_data_factory';
import type { Quillmere } from '../screen_services';
import { skipAllowed } from './reward_inputs';
import { deckHas, pushChangePage } from './reward_pages';

const isFused = (card: Card): card is FusedCard => card instanceof FusedCard;

/** Sends the player to split a fused card into new copies of its two cards. */
export class Reward28 extends Reward {
  override available(game: Quillmere): boolean {
    return deckHas(game, isFused);
  }

  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    const { cards } = game.hero;
    pushChangePage(game, {
      cardFilter: (deck) => deck.filter(isFused),
      transform: (card) => {
        // The page offers only the filter's fused cards.
        const fused = card as FusedCard;
        const factory = GameDataFactory.instance;
        const left = factory.createCard(fused.idL);
        const right = factory.createCard(fused.idR);
        // Both halves exist before the fused card leaves, so if creating either one throws, the
        // deck is still whole.
        cards.removeCard(fused);
        cards.addCard(left);
        cards.addCard(right);
        // The transform can hand back just one card; the right half reaches the deck through
        // addCard alone.
        return left;
      },
      changeDescription: '将这张牌分解',
      allowSkip: skipAllowed(options),
    });
    return true;
  }
}
