// Where the game lays things out: its design area and the place the book gives its page.
import { Vector2, type Game } from '../src/engine/component';
import { Anchor, PositionComponent } from '../src/engine/position';
import { DESIGN_HEIGHT, MIN_DESIGN_WIDTH } from '../src/utils/design_size';

/** The book's page. */
export const BOOK_PAGE_SIZE = new Vector2(1720, 912);

/** The play area at the narrowest design width. */
export const PLAY_AREA_SIZE = new Vector2(MIN_DESIGN_WIDTH, DESIGN_HEIGHT);

/** Where the book puts its page on a play area of that width. */
export function bookPagePosition(designWidth = PLAY_AREA_SIZE.x): Vector2 {
  return new Vector2((designWidth - BOOK_PAGE_SIZE.x) / 2, 144);
}

/** Points the camera at an area of that size, fitted into the window and centred. */
export function viewDesignArea(game: Game, size: Vector2): void {
  game.camera.viewfinder.anchor = Anchor.center;
  game.camera.viewfinder.visibleGameSize = size;
  game.camera.viewfinder.position.setFrom(size.clone().scale(0.5));
}

/** An area of that size, scaled to fit the window, for scenes laid out without the camera. */
export function fittedStage(game: Game, size: Vector2): PositionComponent {
  const fit = Math.min(game.size.x / size.x, game.size.y / size.y);
  return new PositionComponent({ size, scale: new Vector2(fit, fit) });
}
