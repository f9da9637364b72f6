/*
 * Queues a card draw after the owner loses hit points or is healed, whatever the source. The size
 * of the change plays no part: with count 2, losing 1 and losing 10 both ask for 2 cards.
 */
import { ActionSystem } from '../action_system';
import { DrawCardsGA, LoseHealthGA, RestoreHealthGA } from '../action_system/game_actions';
import { requiredCount } from './buff_helpers';
import { BuffReactions } from './buff_reactions';
import { ReactingBuff } from './reacting_buff';

/** Every loss of the owner's hit points and every heal that restores some draws count cards. */
export class Buff9 extends ReactingBuff {
  protected readonly reactions = new BuffReactions()
    .post(LoseHealthGA, (action) => this._onLoseHealth(action))
    .post(RestoreHealthGA, (action) => this._onRestoreHealth(action));

  private _onLoseHealth(action: LoseHealthGA): void {
    if (action.target === this.owner && action.amount > 0) this.draw();
  }

  private _onRestoreHealth(action: RestoreHealthGA): void {
    // A heal with no result, or one that restored 0, draws nothing.
    if (action.target === this.owner && (action.result?.restored ?? 0) > 0) this.draw();
  }

  private draw(): void {
    ActionSystem.instance.addReaction(new DrawCardsGA(requiredCount(this), true, false));
  }
}
