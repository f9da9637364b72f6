import { CardPosition } from '../../model/card_position';
import { EffectCondition } from '../../model/effect_condition';
import { endEach, startEach } from './effect_calls';

/** While in the hand: its effects start as its card enters the hand and end as it leaves. */
export class EffectCondition9 extends EffectCondition {
  override onCardChangePosition(from: CardPosition, to: CardPosition): void {
    if (to === CardPosition.hand) startEach(this.effects);
    else if (from === CardPosition.hand) endEach(this.effects);
  }
}
