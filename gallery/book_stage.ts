import type { Game } from '../src/engine/component';
import { PositionComponent } from '../src/engine/position';
import { BookComponent } from '../src/components/book/book_component';
import { PLAY_AREA_SIZE, viewDesignArea } from './design_view';

/** Lays the book on a play area in view and makes it the router the pages reach through the root. */
export function openBook(game: Game): BookComponent {
  viewDesignArea(game, PLAY_AREA_SIZE);
  const book = new BookComponent();
  const playArea = new PositionComponent({ size: PLAY_AREA_SIZE, children: [book] });
  Object.defineProperty(game, 'bookRouter', { get: () => book.pageContainer });
  void game.world.add(playArea);
  return book;
}
