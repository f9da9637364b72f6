/**
 * A page of the book, in the book's order (which decides the direction of a turn): the three side
 * pages with a top bookmark, then the page of the run's current place.
 */
export class BookPage {
  static readonly equipment = new BookPage(0, 0, '装备');
  static readonly talent = new BookPage(1, 1, '天赋');
  static readonly deck = new BookPage(2, 2, '牌组');
  /** The page of the run's current place, whatever kind it is. */
  static readonly latest = new BookPage(3, -1, '');

  /** The side pages, which have a top bookmark, in bookmark order. */
  static readonly staticPages: readonly BookPage[] = [BookPage.equipment, BookPage.talent, BookPage.deck];

  private constructor(
    readonly order: number,
    readonly id: number,
    readonly label: string,
  ) {}
}
