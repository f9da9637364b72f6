import { Effect } from '../../model/effect';
import { DrawConditionedCardsFromDiscardGA } from '../action_system/game_actions';
import { append } from './effect_outputs';

/** Takes every card of the discard pile that has the rage condition into the hand. */
export class Effect48 extends Effect {
  override execute(): void {
    append(new DrawConditionedCardsFromDiscardGA((card) => card.hasCondition5));
  }
}
