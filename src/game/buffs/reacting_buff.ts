import type { Combatant } from '../../model/combatant';
import { VisibleBuff } from '../../model/visible_buff';
import type { BuffReactions } from './buff_reactions';

/**
 * A numbered buff that keeps its reactions subscribed while it is attached, so that detaching
 * unsubscribes exactly what attaching subscribed.
 *
 *   protected readonly reactions = new BuffReactions().post(LoseHealthGA, (action) => this._onLoseHealth(action));
 */
export abstract class ReactingBuff extends VisibleBuff {
  protected abstract readonly reactions: BuffReactions;

  override attachTo(owner: Combatant): void {
    super.attachTo(owner);
    this.reactions.subscribe();
  }

  override detach(): void {
    this.reactions.unsubscribe();
  }
}
