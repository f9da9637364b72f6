import type { CardInCombat } from '../../../model/card_in_combat';
import { CardList } from '../../../model/card_list';
import { CardPosition } from '../../../model/card_position';
import { clock, ENDED, type Pause } from '../../../platform/clock';
import type { Subscription } from '../../../platform/streams';
import { ActionSystem } from '../../action_system';
import { HandEmptyGA } from '../../action_system/game_actions';
import type { CardAreaComponent, HandArea } from '../../screen_services';
import { FakeCardPile } from '../../screen_services/test_doubles';
import type { CardRemoval, CombatData } from '../combat_data';

/** How long the hand takes to lay itself out again after a card joined it; not scaled by the speed. */
const HAND_RELAYOUT_MS = 400;

/** The hand's views as a list, in hand order; a card joins at once and the relayout takes its time. */
export class HeadlessHandArea implements HandArea {
  private readonly _cards = new CardList<CardInCombat>();

  get cards(): readonly CardInCombat[] {
    return this._cards.items;
  }

  // A pause: most cards join with nothing waiting for the relayout, and then its end runs nothing.
  addCard(card: CardInCombat): Pause {
    if (!this._cards.add(card)) return ENDED;
    card.position = CardPosition.hand;
    return clock().pause(HAND_RELAYOUT_MS);
  }

  removeCard(card: CardInCombat, _options?: { readonly toDiscard?: boolean }): boolean {
    return this._cards.remove(card);
  }
}

/**
 * The hand and the piles of a headless fight. Like the real card area, it files every card that leaves
 * the queue for the hand or the draw or discard pile, and announces an emptied hand.
 */
export class HeadlessCardArea implements CardAreaComponent {
  readonly handArea = new HeadlessHandArea();
  readonly drawPile = new FakeCardPile(CardPosition.drawPile);
  readonly discardPile = new FakeCardPile(CardPosition.discardPile);
  readonly consumePile = new FakeCardPile(CardPosition.consumedPile);
  private readonly removals: Subscription;

  constructor(private readonly combatData: CombatData) {
    this.removals = combatData.onCardRemoved.listen(this._onCardRemoved);
  }

  get hand(): CardInCombat[] {
    return [...this.handArea.cards, ...this.combatData.handCards];
  }

  get allCards(): CardInCombat[] {
    return [...this.hand, ...this.drawPile.cards, ...this.discardPile.cards, ...this.consumePile.cards];
  }

  removeHandCard(card: CardInCombat, options: { readonly toDiscard?: boolean } = {}): boolean {
    const removed = this.handArea.removeCard(card, options);
    if (this.hand.length === 0) ActionSystem.instance.addReaction(new HandEmptyGA());
    return removed;
  }

  /** The card area leaves the fight: it no longer files the cards that leave the queue. */
  dispose(): void {
    this.removals.cancel();
  }

  /** Consumed and deleted cards are the engine's to file. */
  private readonly _onCardRemoved = ([card, destination]: CardRemoval): void => {
    if (destination === CardPosition.hand) this.handArea.addCard(card);
    else if (destination === CardPosition.drawPile) this.drawPile.addCard(card);
    else if (destination === CardPosition.discardPile) this.discardPile.addCard(card);
  };
}
