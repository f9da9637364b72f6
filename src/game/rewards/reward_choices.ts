import type { Card } from '../../model/card';
import type { Equipment } from '../../model/equipment';
import { ScreenClasses, type Quillmere } from '../screen_services';

/** How a card choice treats the skip button and the book's bottom bookmark. */
export interface CardChoiceOptions {
  /** Whether the overlay offers a skip button; the overlay's own default when not given. */
  readonly allowSkip?: boolean;
  /** Whether the bottom bookmark leaves the screen while the choice is open. */
  readonly hidesBookmark: boolean;
}

/**
 * Opens the card choice over the current page, which hides its own controls meanwhile; a confirmed
 * card joins the deck. The page is looked up again when the overlay closes.
 */
export function openCardChoice(game: Quillmere, cards: readonly Card[], options: CardChoiceOptions): void {
  const { hidesBookmark } = options;
  const close = (skip: boolean): void => {
    game.currentPage.resumeAll({ skip });
    if (hidesBookmark) game.bookRouter.showBottomBookMark();
  };
  game.currentPage.hideAll();
  if (hidesBookmark) game.bookRouter.hideBottomBookMark();
  const { RewardCardPageComponent } = ScreenClasses.instance;
  const overlayOptions = options.allowSkip === undefined ? undefined : { allowSkip: options.allowSkip };
  game.currentPage.add(
    new RewardCardPageComponent(
      cards,
      (card) => {
        game.hero.cards.addCard(card);
        close(false);
      },
      () => close(true),
      overlayOptions,
    ),
  );
}

/** Opens the equipment choice over the current page, always skippable; a confirmed item joins the hero. */
export function openEquipmentChoice(game: Quillmere, items: readonly Equipment[]): void {
  game.currentPage.hideAll();
  const { RewardEquipmentPageComponent } = ScreenClasses.instance;
  game.currentPage.add(
    new RewardEquipmentPageComponent(
      items,
      (equipment) => {
        game.hero.equipments.addEquipment(equipment);
        game.currentPage.resumeAll({ skip: false });
      },
      () => game.currentPage.resumeAll({ skip: true }),
    ),
  );
}
