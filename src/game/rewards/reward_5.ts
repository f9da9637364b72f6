/*
 * Opens a deletion page over the deck, available only when deckHoldsTwo accepts it.
 */
import { Reward, type ApplyRewardOptions } from '../../model/reward';
import { DeletionPageData } from '../page_system';
import type { Quillmere } from '../screen_services';
import { skipAllowed } from './reward_inputs';
import { currentChapter, deckHoldsTwo } from './reward_pages';

/** Sends the player to delete any card of the deck. */
export class Reward5 extends Reward {
  override available(game: Quillmere): boolean {
    return deckHoldsTwo(game);
  }

  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    // Null means no card filter, so the page is not narrowed; Reward38 passes a random subset in
    // this place.
    game.bookRouter.push(new DeletionPageData(currentChapter(game), null, skipAllowed(options)));
    return true;
  }
}
