import { Effect } from '../../model/effect';
import type { GameAction } from '../action_system';
import { DealDamageGA } from '../action_system/game_actions';
import { targetOf } from './effect_inputs';
import { append } from './effect_outputs';

/** Deals the hero's missing hit points to the target; the card then leaves the deck for good. */
export class Effect29 extends Effect {
  override execute(trigger: GameAction): void {
    const card = this.cardInCombat;
    const target = targetOf(trigger);
    if (!card || !target || target === card.hero) return;
    const { hero } = card;
    append(new DealDamageGA(hero.maxHp - hero.hp, hero, target));
    card.deleteOnFinish = true;
  }
}
