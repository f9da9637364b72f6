/*
 * Opens a card-change page limited to cards that pass hasEffect and clears the picked card's
 * effects. The same test decides availability, so an available reward has a card to show.
 */
import { Reward, type ApplyRewardOptions } from '../../model/reward';
import type { Quillmere } from '../screen_services';
import { skipAllowed } from './reward_inputs';
import { deckHas, hasEffect, pushChangePage } from './reward_pages';

/** Sends the player to strip a card of all its effects. */
export class Reward27 extends Reward {
  override available(game: Quillmere): boolean {
    return deckHas(game, hasEffect);
  }

  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    pushChangePage(game, {
      cardFilter: (deck) => deck.filter(hasEffect),
      transform: (card) => {
        // Edits the card it is given and returns that same object.
        card.clearEffects();
        return card;
      },
      changeDescription: '删除这张牌的所有效果',
      allowSkip: skipAllowed(options),
    });
    return true;
  }
}
