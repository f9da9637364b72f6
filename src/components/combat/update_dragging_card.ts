import type { Component, Vector2 } from '../../engine/component';
import { ActionSystem } from '../../game/action_system';
import type { CombatData } from '../../game/combat/combat_data';
import type { CardInCombat } from '../../model/card_in_combat';
import type { Enemy } from '../../model/enemy';
import { hasEnemy } from '../../utils/has_enemy_mixin';
import { PAGE_HEIGHT } from '../page/page';
import type { CardAreaComponent } from './card_area_component';

/** A card without a target is played when dragged above this line of the page (60 % of its height). */
export const PLAY_LINE_SHARE = 0.6;

/** What a fight's page offers the drag preview: its hand, its state, and showing or withdrawing a preview. */
export interface DragPreviewPage {
  readonly cardArea: CardAreaComponent;
  readonly combatData: CombatData;
  componentsAtPoint(point: Vector2): Component[];
  setPreviewCard(card: CardInCombat, enemy: Enemy | null): void;
  removePreviewCard(): void;
}

/** After every drag movement: previews the card where it may be played, else withdraws it. */
export function updateDraggingCard(
  page: DragPreviewPage,
  card: CardInCombat,
  canPlayCard: (card: CardInCombat) => boolean,
): void {
  const { cardArea, combatData } = page;
  const point = cardArea.draggingTargetPos;
  if (!point) {
    page.removePreviewCard();
    return;
  }
  const needsArrow = cardArea.hasTarget;
  // A card that can no longer be played this way goes back into the hand.
  if (needsArrow ? !card.needTarget || !canPlayCard(card) : card.needTarget) {
    cardArea.resetDraggingCard();
    page.removePreviewCard();
    return;
  }
  // Previews are made only while the engine is idle or a played card is resolving.
  if (ActionSystem.instance.isPerforming && combatData.cardInCombat === null) {
    page.removePreviewCard();
    return;
  }
  if (needsArrow) {
    const target = page.componentsAtPoint(point).find(hasEnemy);
    if (target) page.setPreviewCard(card, target.enemy);
    else page.removePreviewCard();
  } else if (point.y < PLAY_LINE_SHARE * PAGE_HEIGHT) {
    page.setPreviewCard(card, null);
  } else {
    page.removePreviewCard();
  }
}
