// The simulated player: in a fight every hand card that fits, at the first living enemy; elsewhere
// always the first thing offered that can be taken.
import type { Card } from '../../model/card';
import type { Equipment } from '../../model/equipment';
import type { EventOption } from '../../model/event_option';
import { RouteSide } from '../../model/route_side';
import { SimpleCard } from '../../model/simple_card';
import type { RewardGame } from '../../model/reward';

/** The route taken at every fork: the first, on the left. */
export const chosenRoute = RouteSide.left;

/** The option confirmed on an event page: the first one whose rewards can all be granted now. */
export function chosenOption(options: readonly EventOption[], game: RewardGame): EventOption | null {
  return options.find((option) => option.available(game)) ?? null;
}

/** The card taken from a card choice, or a deck page's card: the first offered. */
export function chosenCard<T extends Card>(cards: readonly T[]): T | null {
  return cards[0] ?? null;
}

/** The item taken from an equipment choice: the first offered. */
export function chosenItem(items: readonly Equipment[]): Equipment | null {
  return items[0] ?? null;
}

/**
 * The two cards fused on a fusion page: the preset card (while it is in the deck) or else the first
 * simple card on the left, the next simple card on the right; none when the deck has no two to fuse.
 */
export function chosenFusion(
  deck: readonly Card[],
  presetCard: Card | null,
): readonly [SimpleCard, SimpleCard] | null {
  const offered = deck.filter((card) => card instanceof SimpleCard);
  const preset = offered.find((card) => card === presetCard);
  const left = preset ?? offered[0];
  const right = offered.find((card) => card !== left);
  return left && right ? [left, right] : null;
}

/** The items the smith is asked to enhance, in turn while the gold lasts: worn ones in slot order, then the bag. */
export function enhancementOrder(worn: readonly Equipment[], bag: readonly Equipment[]): Equipment[] {
  return [...worn, ...bag].filter((item) => !item.enhanced);
}
