import { CardInCombat } from '../../../model/card_in_combat';
import { cardsVersion } from '../../../model/card_list';
import { CardPosition } from '../../../model/card_position';
import { CombatSide } from '../../../model/combat_side';
import { ReactionTiming } from '../../../model/reaction_timing';
import { GameDataFactory } from '../../../utils/game_data_factory';
import type { ActionSystem } from '../../action_system';
import {
  AddActionToCardGA,
  AddCardToDiscardGA,
  AddNewCardToDiscardGA,
  AddNewCardToDrawGA,
  ChangeHandCards,
  ConsumeCardGA,
  ConsumeHandCardsGA,
  ConsumeHandFilteredCards,
  DelaySecondGA,
  DeleteCardGA,
  DiscardAllCardsGA,
  DiscardAndExecuteGA,
  DiscardCardGA,
  DiscardConditionedCardsGA,
  DiscardHandCardsGA,
  DrawCardGA,
  DrawCardsGA,
  DrawConditionedCardsFromDiscardGA,
  DrawFirstFromDiscardGA,
  DrawFromDiscardGA,
  ExecuteActionsGA,
  FillHandGA,
  FinishCardGA,
  HandEmptyGA,
  PlayCardGA,
  RemoveFirstActionGA,
  ReuseConsumedCardsGA,
  SelectAndExecute,
  StartCardGA,
} from '../../action_system/game_actions';
import type { CardAreaComponent, CardPileComponent, HandArea } from '../../screen_services';
import { CombatSystem } from './combat_system';
import { animationWait, append } from './combat_steps';

/** The most cards the hand holds, queued cards included. */
export const HAND_LIMIT = 10;
/** Spread between the cards of a batch of draws or discards: the double just below 0.3, as tuned. */
const BATCH_PACING_SECONDS = 0.29999999999999993;
/** The pause after the last draw of a batch. */
const AFTER_DRAWS_SECONDS = 0.5;
/** The pause after a new or copied card lands on a pile. */
const NEW_CARD_SECONDS = 0.1;

/**
 * Moves the hero's cards between the draw pile, the hand, the discard and consumed piles and the combat
 * area, through the page's card area: every card game action is performed here. Content never moves a
 * card itself; it appends these actions. Each frame it sets the hero's count of the actions on their cards.
 *
 *   await page.add(new CardSystem(game, page));
 *   ActionSystem.instance.addReaction(new DrawCardsGA(2, true, false)); // inside a running action
 */
export class CardSystem extends CombatSystem {
  private _heldCount = 0;
  /** The cards' version `_heldCount` was taken at; none yet. */
  private _heldCountVersion = -1;

  get cardArea(): CardAreaComponent {
    return this.combat.cardArea;
  }

  /** The cards shown in the hand, then the queued cards that still lie in it. */
  get hand(): CardInCombat[] {
    return this.cardArea.hand;
  }

  get handArea(): HandArea {
    return this.cardArea.handArea;
  }

  get drawPileComponent(): CardPileComponent {
    return this.cardArea.drawPile;
  }

  /** The draw pile in order; its first card is drawn next. */
  get drawPile(): readonly CardInCombat[] {
    return this.drawPileComponent.cards;
  }

  get discardPileComponent(): CardPileComponent {
    return this.cardArea.discardPile;
  }

  /** The discard pile in order; its last card was discarded most recently. */
  get discardPile(): readonly CardInCombat[] {
    return this.discardPileComponent.cards;
  }

  get consumePileComponent(): CardPileComponent {
    return this.cardArea.consumePile;
  }

  get consumePile(): readonly CardInCombat[] {
    return this.consumePileComponent.cards;
  }

  protected register(actions: ActionSystem): void {
    actions.attachPerformer(DrawCardsGA, this._drawCardsPerformer);
    actions.attachPerformer(DrawCardGA, this._drawCardPerformer);
    actions.attachPerformer(FillHandGA, this._fillHand);
    actions.attachPerformer(ConsumeCardGA, this._consumeCardPerformer);
    actions.attachPerformer(DeleteCardGA, this._deleteCardPerformer);
    actions.attachPerformer(ReuseConsumedCardsGA, this._reuseConsumedCardsPerformer);
    actions.attachPerformer(DiscardAllCardsGA, this._discardAllCardsPerformer);
    actions.attachPerformer(DiscardCardGA, this._discardCardPerformer);
    actions.attachPerformer(DrawFromDiscardGA, this._drawFromDiscardPerformer);
    actions.attachPerformer(DrawFirstFromDiscardGA, this._drawFirstFromDiscardPerformer);
    actions.attachPerformer(DiscardAndExecuteGA, this._discardAndExecutePerformer);
    actions.attachPerformer(PlayCardGA, this._playCardPerformer);
    actions.subscribeReaction(PlayCardGA, this._playCardPostReaction, ReactionTiming.post);
    actions.attachPerformer(FinishCardGA, this._finishCardPerformer);
    actions.attachPerformer(ConsumeHandCardsGA, this._consumeHandCardsPerformer);
    actions.attachPerformer(ConsumeHandFilteredCards, this._consumeHandFilteredCardsPerformer);
    actions.attachPerformer(DiscardConditionedCardsGA, this._discardConditionedCardsPerformer);
    actions.attachPerformer(DiscardHandCardsGA, this._discardHandCardsPerformer);
    actions.attachPerformer(AddActionToCardGA, this._addActionToCardPerformer);
    actions.attachPerformer(RemoveFirstActionGA, this._removeFirstActionPerformer);
    actions.attachPerformer(SelectAndExecute, this._selectAndExecutePerformer);
    actions.attachPerformer(AddCardToDiscardGA, this._addCardToDiscardPerformer);
    actions.attachPerformer(AddNewCardToDrawGA, this._addNewCardToDrawPerformer);
    actions.attachPerformer(AddNewCardToDiscardGA, this._addNewCardToDiscardPerformer);
    actions.attachPerformer(
      DrawConditionedCardsFromDiscardGA,
      this._drawConditionedCardsFromDiscardPerformer,
    );
    actions.attachPerformer(ChangeHandCards, this._changeHandCardsPerformer);
  }

  /** Recounts the actions on the hero's cards in the fight. */
  override update(_dt: number): void {
    this.game.hero.combatActions = this.actionCount;
  }

  /** The actions on the hero's cards in the fight, consumed ones left out. */
  get actionCount(): number {
    // Every frame, so it counts without building a list of cards or of actions: the hand is its views,
    // then the queued cards still in it.
    const { combatData } = this;
    const queued = (combatData.cardInCombat?.actionCount ?? 0) + combatData.handCardsActionCount;
    return queued + this._heldActionCount();
  }

  /**
   * The actions on the hand's views and the draw and discard piles, counted again only after a card's
   * actions or one of those lists changed: most frames change neither.
   */
  private _heldActionCount(): number {
    const version = cardsVersion();
    if (version === this._heldCountVersion) return this._heldCount;
    let total = 0;
    for (const card of this.handArea.cards) total += card.actionCount;
    for (const card of this.drawPile) total += card.actionCount;
    for (const card of this.discardPile) total += card.actionCount;
    this._heldCount = total;
    this._heldCountVersion = version;
    return total;
  }

  // Drawing.

  private readonly _drawCardsPerformer = (action: DrawCardsGA): void => {
    const { count, byEffect, chained } = action;
    for (let index = 0; index < count; index++) {
      append(new DrawCardGA(byEffect, chained));
      const last = index === count - 1;
      append(new DelaySecondGA(last ? AFTER_DRAWS_SECONDS : BATCH_PACING_SECONDS / (count - 1)));
    }
  };

  private readonly _drawCardPerformer = (action: DrawCardGA): void => {
    action.effective = false;
    if (this.drawPile.length === 0) this._refillCards();
    const card = this.drawPile[0];
    if (!card) return;
    this.drawPileComponent.removeCard(card);
    if (this.hand.length < HAND_LIMIT) {
      // Not awaited: the hand records the card at once, so the next draw already counts it.
      this.handArea.addCard(card);
      action.drawnCard = card;
    } else {
      this.discardPileComponent.addCard(card);
    }
    action.effective = true;
  };

  private _refillCards(): void {
    for (const card of [...this.discardPile]) {
      this.discardPileComponent.removeCard(card);
      this.drawPileComponent.addCard(card);
    }
    this.drawPileComponent.shuffle(this.random);
  }

  private readonly _fillHand = (_action: FillHandGA): void => {
    const size = this.hand.length;
    if (size < HAND_LIMIT) append(new DrawCardsGA(HAND_LIMIT - size, true, false));
  };

  // Playing and finishing.

  private readonly _playCardPerformer = (action: PlayCardGA): void => {
    append(new StartCardGA(action.card, action.target));
    append(new ExecuteActionsGA(CombatSide.hero));
    if (this.hand.length === 0) append(new HandEmptyGA());
  };

  private readonly _playCardPostReaction = (action: PlayCardGA): void => {
    append(new FinishCardGA(action.card, false));
  };

  private readonly _finishCardPerformer = async (action: FinishCardGA): Promise<void> => {
    const { card } = action;
    const destination = finishDestination(card, action.returnToHand);
    card.finish();
    // The card area moves a card bound for the hand or the discard pile itself, on the announcement.
    await this.combatData.finishCard(card, destination);
    if (destination === CardPosition.consumedPile) append(new ConsumeCardGA(card));
    else if (destination === null) append(new DeleteCardGA(card));
  };

  // Discarding.

  /** Appends a discard of each card in order, each followed by its share of the batch pacing. */
  private _discardCards(cards: readonly CardInCombat[], byPlayer = true): void {
    const pause = cards.length === 1 ? 0 : BATCH_PACING_SECONDS / (cards.length - 1);
    for (const card of [...cards]) {
      append(new DiscardCardGA(card, byPlayer));
      append(new DelaySecondGA(pause));
    }
  }

  private readonly _discardCardPerformer = (action: DiscardCardGA): void => {
    action.effective = false;
    if (!this.cardArea.removeHandCard(action.card, { toDiscard: true })) return;
    this.discardPileComponent.addCard(action.card);
    action.effective = true;
  };

  private readonly _discardAllCardsPerformer = (action: DiscardAllCardsGA): void => {
    const cards = this.hand;
    // Drawn even when no card is kept: skipping the draw would change every later draw of the fight.
    const kept = this.random.randomSubset(cards, Math.min(action.keep, cards.length));
    for (const card of kept) cards.splice(cards.indexOf(card), 1);
    this._discardCards(cards.reverse(), action.byPlayer);
  };

  private readonly _discardConditionedCardsPerformer = (action: DiscardConditionedCardsGA): void => {
    this._discardCards(this.hand.filter((card) => action.predicate(card)));
  };

  // Consuming and deleting.

  /** Takes the card out of the place its position names; a card in the combat area is left where it is. */
  private _removeCardFromPile(card: CardInCombat): boolean {
    switch (card.position) {
      case CardPosition.hand:
        return this.cardArea.removeHandCard(card);
      case CardPosition.drawPile:
        return this.drawPileComponent.removeCard(card);
      case CardPosition.discardPile:
        return this.discardPileComponent.removeCard(card);
      case CardPosition.consumedPile:
        return this.consumePileComponent.removeCard(card);
      case CardPosition.combatArea:
        return true;
    }
  }

  private readonly _consumeCardPerformer = (action: ConsumeCardGA): void => {
    const removed = this._removeCardFromPile(action.card);
    if (removed) this.consumePileComponent.addCard(action.card);
    action.effective = removed;
  };

  private readonly _deleteCardPerformer = (action: DeleteCardGA): void => {
    const removed = this._removeCardFromPile(action.card);
    if (removed) {
      this.game.hero.cards.removeCard(action.card.source);
      action.card.dispose();
    }
    action.effective = removed;
  };

  private readonly _consumeHandFilteredCardsPerformer = (action: ConsumeHandFilteredCards): void => {
    for (const card of this.hand) if (action.predicate(card)) append(new ConsumeCardGA(card));
  };

  // Taking cards back.

  private readonly _drawFromDiscardPerformer = async (action: DrawFromDiscardGA): Promise<void> => {
    action.effective = false;
    if (this.discardPile.length === 0 || this.hand.length >= HAND_LIMIT) return;
    if (!this.discardPileComponent.removeCard(action.card)) return;
    await this.handArea.addCard(action.card).end();
    action.effective = true;
  };

  private readonly _drawFirstFromDiscardPerformer = (_action: DrawFirstFromDiscardGA): void => {
    const last = this.discardPile.at(-1);
    if (last) append(new DrawFromDiscardGA(last));
  };

  private readonly _drawConditionedCardsFromDiscardPerformer = (
    action: DrawConditionedCardsFromDiscardGA,
  ): void => {
    for (const card of [...this.discardPile]) if (action.predicate(card)) append(new DrawFromDiscardGA(card));
  };

  private readonly _reuseConsumedCardsPerformer = async (action: ReuseConsumedCardsGA): Promise<void> => {
    if (this.consumePile.length === 0) return;
    // A card sent back to the hand mid-play can leave it over the limit: nothing can be picked then.
    const max = Math.max(0, Math.min(action.count, HAND_LIMIT - this.hand.length));
    const picked = await this.game.selectCardsFrom([...this.consumePile], max, 0);
    for (const card of picked) {
      if (this.consumePile.length > 0 && this.consumePileComponent.removeCard(card)) {
        await this.handArea.addCard(card).end();
      }
    }
  };

  // Choices of the player.

  private readonly _selectAndExecutePerformer = async (action: SelectAndExecute): Promise<void> => {
    const hand = this.hand;
    const cards = action.count >= hand.length ? hand : await this._pick(hand, action.count);
    for (const card of cards) action.callback(card);
  };

  private readonly _discardHandCardsPerformer = async (action: DiscardHandCardsGA): Promise<void> => {
    const cards = await this._pickOrAll(action.count);
    if (cards === null) action.effective = false;
    else this._discardCards(cards);
  };

  private readonly _consumeHandCardsPerformer = async (action: ConsumeHandCardsGA): Promise<void> => {
    const cards = await this._pickOrAll(action.count);
    if (cards === null) action.effective = false;
    else for (const card of cards) append(new ConsumeCardGA(card));
  };

  private readonly _discardAndExecutePerformer = async (action: DiscardAndExecuteGA): Promise<void> => {
    const hand = this.hand;
    const picked = await this.game.selectCardsFrom(hand, action.count ?? hand.length, 0);
    if (picked.length === 0) return;
    // Discards first, so what the callback appends runs after them.
    this._discardCards(picked);
    action.callback(picked);
  };

  /** The player picks exactly `count` cards of `cards`. */
  private _pick(cards: readonly CardInCombat[], count: number): Promise<CardInCombat[]> {
    return this.game.selectCardsFrom(cards, count, count);
  }

  /**
   * The whole hand when `count` covers it, else exactly `count` hand cards the player picks; null when
   * the player was asked and picked none.
   */
  private async _pickOrAll(count: number): Promise<CardInCombat[] | null> {
    const hand = this.hand;
    if (count >= hand.length) return hand;
    const picked = await this._pick(hand, count);
    return picked.length === 0 ? null : picked;
  }

  // Changing cards.

  private readonly _addActionToCardPerformer = (action: AddActionToCardGA): void => {
    if (action.temp) action.card.addTempAction(action.action);
    else action.card.addAction(action.action);
  };

  private readonly _removeFirstActionPerformer = (action: RemoveFirstActionGA): void => {
    if (action.card.removeActionAt(0) === null) append(new ConsumeCardGA(action.card));
  };

  private readonly _changeHandCardsPerformer = (action: ChangeHandCards): void => {
    const hand = this.hand;
    const cards = action.count === null ? hand : this.random.randomSubset(hand, action.count);
    for (const card of cards) action.callback(card);
  };

  // New cards in the fight.

  private readonly _addCardToDiscardPerformer = async (action: AddCardToDiscardGA): Promise<void> => {
    this.discardPileComponent.addCard(action.card);
    await animationWait(NEW_CARD_SECONDS);
  };

  private readonly _addNewCardToDrawPerformer = async (action: AddNewCardToDrawGA): Promise<void> => {
    this.drawPileComponent.addCard(this._newCard(action.cardId, CardPosition.drawPile));
    this.drawPileComponent.shuffle(this.random);
    await animationWait(NEW_CARD_SECONDS);
  };

  private readonly _addNewCardToDiscardPerformer = async (action: AddNewCardToDiscardGA): Promise<void> => {
    this.discardPileComponent.addCard(this._newCard(action.cardId, CardPosition.discardPile));
    await animationWait(NEW_CARD_SECONDS);
  };

  private _newCard(cardId: number, position: CardPosition): CardInCombat {
    return new CardInCombat(GameDataFactory.instance.createCard(cardId), this.game.hero, position);
  }
}

/** Where a finished card goes: none when it leaves the deck, else the consumed pile, the hand or the discard pile. */
function finishDestination(card: CardInCombat, returnToHand: boolean): CardPosition | null {
  if (card.deleteOnFinish) return null;
  if (card.consume) return CardPosition.consumedPile;
  return returnToHand ? CardPosition.hand : CardPosition.discardPile;
}
