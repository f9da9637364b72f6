/*
 * Opens a change page and returns at once; the deck changes only when that page runs the
 * transform. An empty deck makes the reward unavailable, as there is no card to give up.
 */
import { Reward, type ApplyRewardOptions } from '../../model/reward';
import type { Quillmere } from '../screen_services';
import { randomNewCard } from './reward_gifts';
import { skipAllowed } from './reward_inputs';
import { pushChangePage } from './reward_pages';

/** Sends the player to swap a deck card for a random new one. */
export class Reward16 extends Reward {
  override available(game: Quillmere): boolean {
    return game.hero.cards.cards.length > 0;
  }

  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    const { hero } = game;
    pushChangePage(game, {
      cardFilter: null,
      transform: (card) => {
        // The old card leaves first, so the new one is drawn with it already gone.
        hero.cards.removeCard(card);
        const newCard = randomNewCard(game, options.random);
        hero.cards.addCard(newCard);
        return newCard;
      },
      changeDescription: '',
      allowSkip: skipAllowed(options),
    });
    return true;
  }
}
