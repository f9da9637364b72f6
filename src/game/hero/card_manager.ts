import { Card } from '../../model/card';
import { FusedCard } from '../../model/fused_card';
import { SimpleCard } from '../../model/simple_card';
import { ChangeNotifier } from '../../platform/change_notifier';

/**
 * The hero's deck in the order the cards were got, each card numbered from the process-wide count.
 * Listeners (the deck page) are told after every change.
 *
 *   const fused = hero.cards.fuseCards(left, right); // the two leave, the fused card comes last
 */
export class CardManager extends ChangeNotifier {
  constructor(readonly cards: Card[]) {
    super();
    for (const card of cards) card.acquireIndex = Card.nextAcquireIndex();
  }

  /** Numbers a card and puts it at the end of the deck. */
  addCard(card: Card): void {
    this.append(card);
    this.notifyListeners();
  }

  /** Takes a card out of the deck; listeners are told even when it was not there. */
  removeCard(card: Card): void {
    this.take(card);
    this.notifyListeners();
  }

  /** Replaces two deck cards by their fusion, which joins the end of the deck with a number of its own. */
  fuseCards(cardL: SimpleCard, cardR: SimpleCard): FusedCard {
    const fused = FusedCard.fromCards(cardL, cardR);
    this.take(cardL);
    this.take(cardR);
    this.append(fused);
    this.notifyListeners();
    return fused;
  }

  /** Whether the deck holds two simple cards to fuse; fused cards do not fuse again. */
  get canFuseCards(): boolean {
    return this.cards.filter((card) => card instanceof SimpleCard).length >= 2;
  }

  private append(card: Card): void {
    card.acquireIndex = Card.nextAcquireIndex();
    this.cards.push(card);
  }

  private take(card: Card): void {
    const index = this.cards.indexOf(card);
    if (index >= 0) this.cards.splice(index, 1);
  }
}
