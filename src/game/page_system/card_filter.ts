import type { Card } from '../../model/card';

/** Chooses, from the deck, the cards a deck page offers; none offers the whole deck. */
export type CardFilter = (deck: readonly Card[]) => Card[];
