/*
 * Tallies vulnerability actions through a reaction tied to the card binding, and turns the tally
 * into damage on execution. Setting `cardInCombat` both restarts the tally and switches the
 * listening on or off, so a card must be bound before anything counts.
 */
import { Action } from '../../model/action';
import type { CardInCombat } from '../../model/card_in_combat';
import { Effect } from '../../model/effect';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem, type GameAction } from '../action_system';
import { DealDamageGA, ExecuteActionGA } from '../action_system/game_actions';
import { firstParam, heroOf, targetOf } from './effect_inputs';
import { append } from './effect_outputs';

/** Counts the vulnerabilities executed in the fight, by either side, and deals p0 for each. */
export class Effect6 extends Effect {
  vulnerabilityCount = 0;

  override get cardInCombat(): CardInCombat | null {
    return super.cardInCombat;
  }

  /** The count runs from the binding to the end of the fight. */
  override set cardInCombat(card: CardInCombat | null) {
    super.cardInCombat = card;
    this.vulnerabilityCount = 0;
    const actions = ActionSystem.instance;
    if (card) actions.subscribeReaction(ExecuteActionGA, this._afterExecuteAction, ReactionTiming.post);
    else actions.unsubscribeReaction(ExecuteActionGA, this._afterExecuteAction, ReactionTiming.post);
  }

  /**
   * Worked out on each read, so it follows the tally: 3 counted with a parameter of 2 gives 6.
   */
  override get extraData(): number {
    return this.vulnerabilityCount * firstParam(this);
  }

  override execute(trigger: GameAction): void {
    const hero = heroOf(this);
    const target = targetOf(trigger);
    if (!hero || !target || this.vulnerabilityCount === 0) return;
    // The amount is fixed here, so vulnerabilities executed after this point do not raise this
    // hit.
    append(new DealDamageGA(this.extraData, hero, target));
  }

  private readonly _afterExecuteAction = (action: ExecuteActionGA): void => {
    if (action.action === Action.vulnerability) this.vulnerabilityCount += 1;
  };
}
