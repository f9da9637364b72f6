import type { CardInCombat } from '../../model/card_in_combat';
import type { Effect } from '../../model/effect';
import { EffectCondition } from '../../model/effect_condition';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from '../action_system';
import { ClearRageGA, FinishCardGA, StartCardGA } from '../action_system/game_actions';
import { endEachWhenFinished } from './condition_triggers';
import { runEach } from './effect_calls';

/** Rage burst: a card played at full rage empties the rage and runs its effects, which end as it finishes. */
export class EffectCondition5 extends EffectCondition {
  override enterCombat(card: CardInCombat, effects: readonly Effect[]): void {
    super.enterCombat(card, effects);
    ActionSystem.instance.subscribeReaction(StartCardGA, this._afterStartCard, ReactionTiming.post);
    ActionSystem.instance.subscribeReaction(FinishCardGA, this._beforeFinishCard, ReactionTiming.pre);
  }

  override leaveCombat(): void {
    super.leaveCombat();
    ActionSystem.instance.unsubscribeReaction(StartCardGA, this._afterStartCard, ReactionTiming.post);
    ActionSystem.instance.unsubscribeReaction(FinishCardGA, this._beforeFinishCard, ReactionTiming.pre);
  }

  private readonly _afterStartCard = (action: StartCardGA): void => {
    const card = this.cardInCombat;
    if (action.card !== card || card.hero.ragePoint < card.hero.maxRagePoint) return;
    // Appended first, so the rage is emptied before anything the effects append; they still see it full.
    ActionSystem.instance.addReaction(new ClearRageGA());
    runEach(this.effects, action);
  };

  // Also after a play without full rage, when nothing was started.
  private readonly _beforeFinishCard = (action: FinishCardGA): void => {
    endEachWhenFinished(this, action);
  };
}
