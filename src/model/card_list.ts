import type { MyRandom } from '../utils/my_random';

// Moved by every change to what a fight's cards hold: a card's actions, and which cards lie in a hand or a
// pile. A count over them stays true while the version stays; one number for every fight, so another
// fight's changes only make a count be taken again.
let version = 0;

/** Marks a change to a card's actions or to a list of cards. */
export function cardsChanged(): void {
  version++;
}

/** The current version; equal to one read before, nothing has changed since. */
export function cardsVersion(): number {
  return version;
}

/**
 * The cards of a hand or a pile in order, or their views: each change moves the version, so a hand or a
 * pile keeps its cards in one and has no list of its own that could change unseen.
 *
 *   readonly #cards = new CardList<CardInCombat>();
 *   get cards() { return this.#cards.items; }
 */
export class CardList<T> {
  private readonly _items: T[] = [];

  get items(): readonly T[] {
    return this._items;
  }

  /** Appends an item not yet in the list; false, and no change, when it is there. */
  add(item: T): boolean {
    if (this._items.includes(item)) return false;
    this._items.push(item);
    cardsChanged();
    return true;
  }

  /** Takes the item out; false when it was not there. */
  remove(item: T): boolean {
    return this.removeAt(this._items.indexOf(item));
  }

  /** Takes out the item at `index`; false, and no change, outside the list. */
  removeAt(index: number): boolean {
    if (index < 0 || index >= this._items.length) return false;
    this._items.splice(index, 1);
    cardsChanged();
    return true;
  }

  /** Puts the items in a new order drawn from `random`; a count over them stays. */
  shuffle(random: MyRandom): void {
    random.shuffle(this._items);
  }
}
