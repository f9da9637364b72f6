// The heads-up overlay over a page-sized area of the desk, for a new hero from the tables that has
// taken some damage: tap a stat for its card, the gear for the settings dialog, the dimming to close it.
import { OverlayFrameComponent } from '../../src/components/overlay/overlay_frame_component';
import { Component, Vector2, type Game } from '../../src/engine/component';
import { Paint, RectangleComponent } from '../../src/engine/drawing';
import { Anchor } from '../../src/engine/position';
import { DESIGN_HEIGHT, getDesignSize, getDesignWidth } from '../../src/utils/design_size';
import { BOOK_PAGE_SIZE, bookPagePosition } from '../design_view';
import type { GalleryScene } from '../gallery_scene';
import { loadGameAssets } from '../game_assets';
import { standInGame } from '../stand_in_game';

/** Shows the design area as the game root does, with the book page's place in it. */
class DesignArea extends Component {
  constructor(
    private readonly game: Game,
    private readonly page: RectangleComponent,
  ) {
    super();
  }

  override onGameResize(size: Vector2): void {
    super.onGameResize(size);
    const finder = this.game.camera.viewfinder;
    finder.visibleGameSize = getDesignSize(size);
    finder.position.set(getDesignWidth(size) / 2, DESIGN_HEIGHT / 2);
    this.page.position.setFrom(bookPagePosition(getDesignWidth(size)));
  }
}

export const overlayScene: GalleryScene = {
  name: 'overlay',
  description: 'the heads-up overlay over a page: tap a stat, the gear, then the dimming',
  async build(game) {
    const factory = await loadGameAssets();
    const hero = factory.createHero();
    hero.takeDamage(Math.floor(hero.maxHp / 3));

    // The overlay reads the run's hero and the cancel-selection events through the root.
    standInGame(game, { hero });

    game.camera.viewfinder.anchor = Anchor.center;
    const desk = new RectangleComponent({
      size: new Vector2(4000, 1080),
      paint: new Paint({ color: 0xff6b4f3a }),
    });
    const page = new RectangleComponent({ size: BOOK_PAGE_SIZE, paint: new Paint({ color: 0xfff3e9d2 }) });
    void game.world.add(desk);
    void game.world.add(page);
    void game.world.add(new DesignArea(game, page));
    void game.camera.viewport.add(new OverlayFrameComponent());
  },
};
