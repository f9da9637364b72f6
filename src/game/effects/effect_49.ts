import { Effect } from '../../model/effect';
import { DiscardConditionedCardsGA, FillHandGA } from '../action_system/game_actions';
import { append } from './effect_outputs';

/** Fills the hand, then discards every hand card without an attacking action. */
export class Effect49 extends Effect {
  override execute(): void {
    append(
      new FillHandGA(),
      new DiscardConditionedCardsGA((card) => !card.actions.some((action) => action.isAttacking)),
    );
  }
}
