/*
 * Opens a page that changes the actions of one picked card to Action.defend. The page itself is
 * built by pushActionChange; this class supplies the target action, the text and the skip rule,
 * and requires a card with actions.
 */
import { Action } from '../../model/action';
import { Reward, type ApplyRewardOptions } from '../../model/reward';
import type { Quillmere } from '../screen_services';
import { skipAllowed } from './reward_inputs';
import { deckHas, hasAction, pushActionChange } from './reward_pages';

/** Sends the player to turn every action of a card into defences. */
export class Reward34 extends Reward {
  override available(game: Quillmere): boolean {
    return deckHas(game, hasAction);
  }

  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    pushActionChange(game, Action.defend, '将这张牌的所有动作变为🛡', skipAllowed(options));
    return true;
  }
}
