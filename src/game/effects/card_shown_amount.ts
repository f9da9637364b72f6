import type { CardInCombat } from '../../model/card_in_combat';
import type { Effect } from '../../model/effect';
import type { Stream, Subscription } from '../../platform/streams';
import type { Hero } from '../hero/hero';

/** Where a running amount that an effect's card shows comes from. */
export interface ShownAmount<T> {
  /** The hero's stream whose every event sets the amount anew. */
  readonly stream: (hero: Hero) => Stream<T>;
  /** The amount shown for an event. */
  readonly amountOf: (event: T) => number;
  /** The value shown at binding, read from the hero; without it nothing is shown until the first event. */
  readonly atBinding?: (hero: Hero) => T;
}

/**
 * Rebinds an effect whose card shows a running amount in its stored extra data: drops the previous
 * subscription and, while the effect serves a card, follows the hero's stream, redrawing the card at
 * each change; unbound, the amount is 0. Answers the subscription to keep for the next rebinding.
 */
export function followOnCard<T>(
  effect: Effect,
  card: CardInCombat | null,
  previous: Subscription | null,
  source: ShownAmount<T>,
): Subscription | null {
  previous?.cancel();
  if (!card) {
    effect.storedExtraData = 0;
    return null;
  }
  const show = (event: T): void => {
    effect.storedExtraData = source.amountOf(event);
    card.notifyListeners();
  };
  if (source.atBinding) show(source.atBinding(card.hero));
  return source.stream(card.hero).listen(show);
}
