/*
 * Opens the fusion page when the deck's canFuseCards allows it.
 */
import { Reward, type ApplyRewardOptions } from '../../model/reward';
import { FusionPageData } from '../page_system';
import type { Quillmere } from '../screen_services';
import { skipAllowed } from './reward_inputs';
import { currentChapter } from './reward_pages';

/** Sends the player to fuse two cards of their choice. */
export class Reward4 extends Reward {
  override available(game: Quillmere): boolean {
    return game.hero.cards.canFuseCards;
  }

  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    // Null means that no card is locked into the left slot, so both are the player's pick;
    // Reward37 passes its preset card in this place.
    game.bookRouter.push(new FusionPageData(currentChapter(game), null, skipAllowed(options)));
    return true;
  }
}
