/*
 * Opens a card-change page limited to cards that pass hasAction and empties the picked card's
 * actions. The same test decides availability, so an available reward has a card to show.
 */
import { Reward, type ApplyRewardOptions } from '../../model/reward';
import type { Quillmere } from '../screen_services';
import { skipAllowed } from './reward_inputs';
import { deckHas, hasAction, pushChangePage } from './reward_pages';

/** Sends the player to strip a card of all its actions. */
export class Reward26 extends Reward {
  override available(game: Quillmere): boolean {
    return deckHas(game, hasAction);
  }

  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    pushChangePage(game, {
      cardFilter: (deck) => deck.filter(hasAction),
      transform: (card) => {
        // Edits the card it is given and returns that same object.
        card.clearActions();
        return card;
      },
      changeDescription: '删除这张牌的所有动作',
      allowSkip: skipAllowed(options),
    });
    return true;
  }
}
