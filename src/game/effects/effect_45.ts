/*
 * Ties a stored damage amount to the hero's action count through a subscription renewed at each
 * card binding. Execution reads that stored amount and queues it as damage to the target.
 */
import type { CardInCombat } from '../../model/card_in_combat';
import type { EffectConfig } from '../../model/config/effect_config';
import { Effect } from '../../model/effect';
import type { Subscription } from '../../platform/streams';
import type { GameAction } from '../action_system';
import { DealDamageGA } from '../action_system/game_actions';
import { followOnCard } from './card_shown_amount';
import { firstParam, heroOf, targetOf } from './effect_inputs';
import { append } from './effect_outputs';

/** Deals p0 for every action on the hero's cards in the fight; the card shows the running amount. */
export class Effect45 extends Effect {
  subscription: Subscription | null = null;

  constructor(row: EffectConfig, params: readonly number[]) {
    super(row, params);
    this.storedExtraData = 0;
  }

  /**
   * A setter overridden alone would hide the inherited getter and make reads undefined, so both
   * are declared.
   */
  override get cardInCombat(): CardInCombat | null {
    return super.cardInCombat;
  }

  override set cardInCombat(card: CardInCombat | null) {
    super.cardInCombat = card;
    this.subscription = followOnCard(this, card, this.subscription, {
      stream: (hero) => hero.combatActionsChangeStream,
      // With 4 actions and a parameter of 3 the amount is 12.
      amountOf: (combatActions) => combatActions * firstParam(this),
      atBinding: (hero) => hero.combatActions,
    });
  }

  override execute(trigger: GameAction): void {
    const hero = heroOf(this);
    const target = targetOf(trigger);
    // Nothing is recounted here; an amount of zero or less queues no damage.
    const amount = this.extraData ?? 0;
    if (!hero || !target || amount <= 0) return;
    append(new DealDamageGA(amount, hero, target));
  }
}
