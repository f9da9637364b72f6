import { Vector2 } from '../../engine/math/vector2';
import type { RewardCardPageOptions } from '../../game/screen_services';
import type { Card } from '../../model/card';
import { RewardCardComponent } from './reward_card_component';
import { RewardChoicePageComponent, slotOf } from './reward_choice_page_component';

/**
 * The card choice over the current page: up to three cards fanned out, the outer ones leaning
 * outwards; the confirmed card goes to `onConfirm`. Without `allowSkip` there is no skip button.
 *
 *   game.currentPage.add(new RewardCardPageComponent(cards, (card) => take(card), () => resume()));
 */
export class RewardCardPageComponent extends RewardChoicePageComponent<Card, RewardCardComponent> {
  static readonly cardPositions: readonly Vector2[] = [
    new Vector2(336, 506),
    new Vector2(860, 456),
    new Vector2(1384, 506),
  ];
  static readonly cardAngles: readonly number[] = [-Math.PI / 20, 0, Math.PI / 20];

  readonly allowSkip: boolean;

  constructor(
    cards: readonly Card[],
    onConfirm: (card: Card) => void,
    onSkip: () => void,
    { allowSkip = true }: RewardCardPageOptions = {},
  ) {
    super(
      cards,
      onConfirm,
      onSkip,
      allowSkip,
      (card, index, select) =>
        new RewardCardComponent(
          card,
          select,
          slotOf(RewardCardPageComponent.cardPositions, index, cards.length),
          slotOf(RewardCardPageComponent.cardAngles, index, cards.length),
        ),
    );
    this.allowSkip = allowSkip;
  }

  get cards(): readonly Card[] {
    return this.items;
  }

  get cardComponents(): readonly RewardCardComponent[] {
    return this.views;
  }
}
