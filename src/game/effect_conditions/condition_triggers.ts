import type { Action } from '../../model/action';
import { CardPosition } from '../../model/card_position';
import { CombatSide } from '../../model/combat_side';
import type { EffectCondition } from '../../model/effect_condition';
import type {
  ConsumeCardGA,
  DiscardCardGA,
  ExecuteActionGA,
  FinishCardGA,
} from '../action_system/game_actions';
import { endEach, executeEach } from './effect_calls';

// Handler bodies that several conditions share.

/** Whether a clash executes a hero action of the condition's own card, the one being played. */
export function isOwnCardHeroAction(condition: EffectCondition, action: ExecuteActionGA): boolean {
  return action.side === CombatSide.hero && condition.cardInCombat?.position === CardPosition.combatArea;
}

/** Executes every effect when the hero executes an action of `kind` of the condition's card, being played. */
export function executeEachOnOwnAction(
  condition: EffectCondition,
  action: ExecuteActionGA,
  kind: Action,
): void {
  if (isOwnCardHeroAction(condition, action) && action.action === kind)
    executeEach(condition.effects, action);
}

/** Ends every effect when the condition's own card finishes being played. */
export function endEachWhenFinished(condition: EffectCondition, action: FinishCardGA): void {
  if (action.card === condition.cardInCombat) endEach(condition.effects);
}

/** Executes every effect when the player discarded the condition's own card. */
export function executeEachWhenDiscarded(condition: EffectCondition, action: DiscardCardGA): void {
  if (action.card === condition.cardInCombat && action.byPlayer) executeEach(condition.effects, action);
}

/** Executes every effect when the condition's own card was consumed. */
export function executeEachWhenConsumed(condition: EffectCondition, action: ConsumeCardGA): void {
  if (action.card === condition.cardInCombat) executeEach(condition.effects, action);
}
