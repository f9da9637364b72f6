/*
 * Has two separate parts: acquiring the item runs the shared curse helper, and in a fight each
 * health loss the owner causes itself adds an attack buff.
 */
import { AddAttackBuff } from '../../model/add_attack_buff';
import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { AddBuffGA, LoseHealthGA } from '../action_system/game_actions';
import type { Hero } from '../hero/hero';
import { acquireCursed, param } from './equipment_helpers';

/** Cursed: it comes with a junk card in the deck; hit points the hero takes from itself raise its attack. */
export class Equipment32 extends Equipment {
  override onAcquire(hero: Hero): void {
    acquireCursed(this, hero);
  }

  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(LoseHealthGA, this._onLoseHealth, ReactionTiming.post);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(LoseHealthGA, this._onLoseHealth, ReactionTiming.post);
  }

  private readonly _onLoseHealth = (action: LoseHealthGA): void => {
    const { target } = action;
    // A loss of 3 dealt by an enemy fails the source test, and a loss of 0 fails the last one.
    if (target !== this.owner || action.source !== target || action.amount <= 0) return;
    // One buff for each loss, not for each point: losing 6 at once gives one, losing 3 twice gives
    // two.
    ActionSystem.instance.addReaction(new AddBuffGA(target, new AddAttackBuff(param(this, 0))));
    this.activateController.add();
  };
}
