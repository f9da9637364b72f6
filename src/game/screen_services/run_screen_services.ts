// What the rules need of the run screens: the choice overlays that the card and equipment rewards open
// over the current page. Each overlay calls exactly one of its two callbacks, once, then removes itself.
import type { Card } from '../../model/card';
import type { Equipment } from '../../model/equipment';
import type { ScreenComponent } from './shell_services';

/** Options of the card choice overlay. */
export interface RewardCardPageOptions {
  /** Whether the overlay offers a skip button; true when not given. */
  readonly allowSkip?: boolean;
}

/**
 * The card choice overlay: `new RewardCardPageComponent(cards, onConfirm, onSkip, { allowSkip })`, a
 * page-sized view of up to three cards, added to the current page. Confirming calls `onConfirm` with the
 * selected card; the skip button calls `onSkip`.
 */
export type RewardCardPageComponentClass = new (
  cards: readonly Card[],
  onConfirm: (card: Card) => void,
  onSkip: () => void,
  options?: RewardCardPageOptions,
) => ScreenComponent;

/**
 * The equipment choice overlay: `new RewardEquipmentPageComponent(items, onConfirm, onSkip)`, as the card
 * overlay for items; its skip button is always there.
 */
export type RewardEquipmentPageComponentClass = new (
  items: readonly Equipment[],
  onConfirm: (equipment: Equipment) => void,
  onSkip: () => void,
) => ScreenComponent;
