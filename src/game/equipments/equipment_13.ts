/*
 * Heals the wearer by a set amount each time a GainRageGA has run, for as long as the fight lasts.
 * The rage result is not looked at, so a gain of 0 heals as much as a gain of 5.
 */
import { Equipment } from '../../model/equipment';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { GainRageGA, RestoreHealthGA } from '../action_system/game_actions';
import type { Hero } from '../hero/hero';
import { param } from './equipment_helpers';

/** Healing after every change of rage, a spending or a gain that did not fit included. */
export class Equipment13 extends Equipment {
  override enterCombat(): void {
    ActionSystem.instance.subscribeReaction(GainRageGA, this._afterGainRage, ReactionTiming.post);
  }

  override leaveCombat(): void {
    ActionSystem.instance.unsubscribeReaction(GainRageGA, this._afterGainRage, ReactionTiming.post);
  }

  /**
   * An arrow field keeps one function object for each item, so subscribing and unsubscribing pass
   * the same reference.
   */
  private readonly _afterGainRage = (_action: GainRageGA): void => {
    const hero = this.owner as Hero | null;
    if (!hero) return;
    ActionSystem.instance.addReaction(new RestoreHealthGA(hero, param(this, 0)));
    this.activateController.add();
  };
}
