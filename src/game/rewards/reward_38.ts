/*
 * Opens a deletion page that shows a random part of the deck instead of the whole, with its size
 * taken from the first parameter.
 */
import { Reward, type ApplyRewardOptions } from '../../model/reward';
import { DeletionPageData, type CardFilter } from '../page_system';
import type { Quillmere } from '../screen_services';
import { ownRandom, param, skipAllowed } from './reward_inputs';
import { currentChapter, deckHoldsTwo } from './reward_pages';

/** Sends the player to delete one of p0 random deck cards. */
export class Reward38 extends Reward {
  override available(game: Quillmere): boolean {
    return deckHoldsTwo(game);
  }

  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    const count = param(this, 0);
    // The subset is drawn when the filter is called, not here. The count is read beforehand, so a
    // missing parameter throws before a page is pushed.
    const cardFilter: CardFilter = (deck) => ownRandom(options.random).randomSubset(deck, count);
    game.bookRouter.push(new DeletionPageData(currentChapter(game), cardFilter, skipAllowed(options)));
    return true;
  }
}
