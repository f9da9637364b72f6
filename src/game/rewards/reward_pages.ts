import type { Action } from '../../model/action';
import type { Card } from '../../model/card';
import { ChangePageData, type CardFilter } from '../page_system';
import type { Quillmere } from '../screen_services';

/** The chapter of the run's current scene, to which the pages a reward pushes belong. */
export function currentChapter(game: Quillmere): number {
  return game.progress.currentScene.chapter;
}

/** A card with at least one action. */
export function hasAction(card: Card): boolean {
  return card.actions.length > 0;
}

/** A card with at least one effect. */
export function hasEffect(card: Card): boolean {
  return card.effects.size > 0;
}

/** Whether some card of the hero's deck passes the test. */
export function deckHas(game: Quillmere, test: (card: Card) => boolean): boolean {
  return game.hero.cards.cards.some(test);
}

/** Whether the deck holds two cards, so one can be deleted. */
export function deckHoldsTwo(game: Quillmere): boolean {
  return game.hero.cards.cards.length >= 2;
}

/** What a change page offers and does; see `ChangePageData`. */
export interface ChangePageRequest {
  readonly cardFilter: CardFilter | null;
  readonly transform: (card: Card) => Card;
  readonly changeDescription: string;
  readonly allowSkip: boolean;
}

/** Turns to a change page of the current chapter; a push while the book turns does nothing. */
export function pushChangePage(game: Quillmere, request: ChangePageRequest): void {
  const { cardFilter, transform, changeDescription, allowSkip } = request;
  game.bookRouter.push(
    new ChangePageData(currentChapter(game), cardFilter, transform, changeDescription, allowSkip),
  );
}

/** Turns to a change page that turns every action of a card with actions into `action`. */
export function pushActionChange(
  game: Quillmere,
  action: Action,
  changeDescription: string,
  allowSkip: boolean,
): void {
  pushChangePage(game, {
    cardFilter: (deck) => deck.filter(hasAction),
    transform: (card) => {
      card.changeAllActionsTo(action);
      return card;
    },
    changeDescription,
    allowSkip,
  });
}
