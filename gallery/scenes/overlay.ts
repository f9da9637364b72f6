// The heads-up overlay over a page-sized area of the desk, for a new hero from the tables that has
// taken some damage: tap a stat for its card, the gear for the settings dialog, the dimming to close it.
import { OverlayFrameComponent } from '../../src/components/overlay/overlay_frame_component';
import { Component, Vector2, type Game } from '../../src/engine/component';
import { Images, loadImageFile, Paint, RectangleComponent, setImages } from '../../src/engine/drawing';
import { Anchor } from '../../src/engine/position';
import { loadFonts } from '../../src/engine/text';
import { registerContent } from '../../src/game/content';
import { StreamController } from '../../src/platform/streams';
import { DESIGN_HEIGHT, getDesignSize, getDesignWidth } from '../../src/utils/design_size';
import { GAME_FONTS } from '../../src/utils/game_fonts';
import { GameDataFactory } from '../../src/utils/game_data_factory';
import type { GalleryScene } from '../gallery_scene';

const PAGE_SIZE = new Vector2(1720, 912);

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
    this.page.position.set((getDesignWidth(size) - PAGE_SIZE.x) / 2, 144);
  }
}

export const overlayScene: GalleryScene = {
  name: 'overlay',
  description: 'the heads-up overlay over a page: tap a stat, the gear, then the dimming',
  async build(game) {
    await loadFonts(GAME_FONTS.map((font) => ({ ...font, url: `../${font.url}` })));
    setImages(new Images(loadImageFile, '../assets/images/'));
    registerContent();
    const factory = GameDataFactory.instance;
    await factory.loadConfigFiles();
    const hero = factory.createHero();
    hero.takeDamage(Math.floor(hero.maxHp / 3));

    // The overlay reads the run's hero and the cancel-selection events through the root.
    const cancelSelectionController = new StreamController<void>();
    Object.assign(game, {
      hero,
      cancelSelectionController,
      cancelSelectionEvents: cancelSelectionController.stream,
    });

    game.camera.viewfinder.anchor = Anchor.center;
    const desk = new RectangleComponent({
      size: new Vector2(4000, 1080),
      paint: new Paint({ color: 0xff6b4f3a }),
    });
    const page = new RectangleComponent({ size: PAGE_SIZE, paint: new Paint({ color: 0xfff3e9d2 }) });
    void game.world.add(desk);
    void game.world.add(page);
    void game.world.add(new DesignArea(game, page));
    void game.camera.viewport.add(new OverlayFrameComponent());
  },
};
