import { SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import { getDesignWidth } from '../../utils/design_size';
import { BookPageSpriteComponent } from './book_page_sprite_component';
import { BookRouterComponent } from './book_router_component';

/**
 * The book lying on the desk: its cover, a blank page under everything, and the router that shows
 * the pages on it. It stands at the bottom middle of the play area, whatever the design width.
 *
 *   await playArea.add(new BookComponent()); // the router then shows the run's first page
 */
export class BookComponent extends SpriteComponent {
  /** The book's router, set once in the load step. */
  pageContainer!: BookRouterComponent;

  constructor() {
    super({ image: 'book.png', size: new Vector2(1868, 919), anchor: Anchor.bottomCenter });
  }

  override async onLoad(): Promise<void> {
    await super.onLoad();
    await this.add(
      new BookPageSpriteComponent(null, { position: new Vector2(937, 919), anchor: Anchor.bottomCenter }),
    );
    this.pageContainer = new BookRouterComponent(new Vector2(937, 919 + 72.96));
    await this.add(this.pageContainer);
  }

  override onGameResize(size: Vector2): void {
    super.onGameResize(size);
    this.position.set(getDesignWidth(size) / 2, 1056);
  }
}
