/*
 * Rewrites the whole deck at once, without a page or a pick. Each card gets two passes, one per
 * source action, so actions other than attack and critical are not selected.
 */
import { Action } from '../../model/action';
import { Reward, type ApplyRewardOptions } from '../../model/reward';
import type { Quillmere } from '../screen_services';

/** Turns every attack and critical action of the deck into vamp. */
export class Reward45 extends Reward {
  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    for (const card of [...game.hero.cards.cards]) {
      card.changeAllActionsTo(Action.vamp, { from: Action.attack });
      card.changeAllActionsTo(Action.vamp, { from: Action.critical });
    }
    return true;
  }
}
