import { Vector2 } from '../../src/engine/component';
import { Images, loadImageFile, setImages } from '../../src/engine/drawing';
import { Anchor, PositionComponent } from '../../src/engine/position';
import { loadFonts } from '../../src/engine/text';
import { BookComponent } from '../../src/components/book/book_component';
import { HeroSelectionPageComponent } from '../../src/components/page/hero_selection_page';
import { PageComponent, pageKind } from '../../src/components/page/page';
import {
  HeroSelectionPageData,
  PageServices,
  RouteDirectoryPageData,
  ShopPageData,
} from '../../src/game/page_system';
import { Progress } from '../../src/game/progress/progress';
import { SinglePlaceScene } from '../../src/model/single_place_scene';
import { StreamController } from '../../src/platform/streams';
import { GAME_FONTS } from '../../src/utils/game_fonts';
import { TutorialManager } from '../../src/utils/tutorial_manager';
import type { GalleryScene } from '../gallery_scene';

const DESIGN_SIZE = new Vector2(2000, 1080);

/** The route page the warrior leads to: left blank here. */
class BlankPage extends PageComponent {}

/**
 * The book opened on a new run's hero selection: the warrior lit with its description, the other
 * three narrow; the warrior or "继续旅程" turns to a blank route page.
 */
export const heroSelectionScene: GalleryScene = {
  name: 'hero-selection',
  description: 'the hero selection page of a new run: tap the warrior or the bottom bookmark to turn on',
  async build(game) {
    const progress = new Progress(true, [new SinglePlaceScene(1, 0, '林间', new ShopPageData(1))]);
    const root = Object.assign(game, { cancelSelectionController: new StreamController<void>(), progress });
    const nothing = () => Promise.resolve();
    PageServices.register({
      saver: { saveGameData: nothing, clearGameData: nothing },
      telemetry: { enterPage: nothing },
    });
    TutorialManager.instance.tutorialCompleted = true;
    PageComponent.registerKinds([
      pageKind(HeroSelectionPageData, (data) => new HeroSelectionPageComponent(data)),
      pageKind(RouteDirectoryPageData, (data) => new BlankPage(data)),
    ]);
    setImages(new Images(loadImageFile, '../assets/images/'));
    await loadFonts(GAME_FONTS.map((font) => ({ ...font, url: `../${font.url}` })));

    game.camera.viewfinder.anchor = Anchor.center;
    game.camera.viewfinder.visibleGameSize = DESIGN_SIZE;
    game.camera.viewfinder.position.setFrom(DESIGN_SIZE.clone().scale(0.5));
    const book = new BookComponent();
    const playArea = new PositionComponent({ size: DESIGN_SIZE, children: [book] });
    Object.defineProperty(root, 'bookRouter', { get: () => book.pageContainer });
    void game.world.add(playArea);
  },
};
