/*
 * Turns the hero's health changes into health loss for the owner, scaled by count: with count 2, a
 * heal that restores 3 costs the owner 6. Losses count only when the hero is also their source,
 * and heals count by what was really restored.
 */
import { ActionSystem } from '../action_system';
import { LoseHealthGA, RestoreHealthGA } from '../action_system/game_actions';
import { Hero } from '../hero/hero';
import { BuffReactions } from './buff_reactions';
import { ReactingBuff } from './reacting_buff';

/** The hero's self-inflicted losses and its heals each cost the owner count times as many hit points. */
export class Buff8 extends ReactingBuff {
  protected readonly reactions = new BuffReactions()
    .post(LoseHealthGA, (action) => this._onLoseHealth(action))
    .post(RestoreHealthGA, (action) => this._onRestoreHealth(action));

  private _onLoseHealth(action: LoseHealthGA): void {
    const selfInflicted = action.target instanceof Hero && action.source === action.target;
    if (selfInflicted && action.amount > 0) this.hurtOwner(action.amount);
  }

  private _onRestoreHealth(action: RestoreHealthGA): void {
    const restored = action.result?.restored ?? 0;
    if (action.target instanceof Hero && restored > 0) this.hurtOwner(restored);
  }

  private hurtOwner(amount: number): void {
    const owner = this.owner;
    // The owner is named as both source and target; for an enemy owner this loss fails the Hero
    // check above, so it sets off no further loss.
    ActionSystem.instance.addReaction(new LoseHealthGA(amount * (this.count ?? 0), owner, owner));
  }
}
