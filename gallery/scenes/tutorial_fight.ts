import { BookComponent } from '../../src/components/book/book_component';
import { PageComponent, pageKind } from '../../src/components/page/page';
import { TutorialCombatPageComponent } from '../../src/components/page/tutorial_combat_page';
import { TutorialHeroSelection } from '../../src/components/page/tutorial_hero_selection';
import { Vector2 } from '../../src/engine/component';
import { Images, loadImageFile, setImages } from '../../src/engine/drawing';
import { Anchor, PositionComponent } from '../../src/engine/position';
import { loadFonts } from '../../src/engine/text';
import { registerContent } from '../../src/game/content';
import {
  PageServices,
  RouteDirectoryPageData,
  ShopPageData,
  TutorialCombatPageData,
  TutorialHeroSelectionPageData,
} from '../../src/game/page_system';
import { Progress } from '../../src/game/progress/progress';
import type { Card } from '../../src/model/card';
import { SinglePlaceScene } from '../../src/model/single_place_scene';
import { StreamController } from '../../src/platform/streams';
import { GAME_FONTS } from '../../src/utils/game_fonts';
import { GameDataFactory } from '../../src/utils/game_data_factory';
import { SpineComponentExtension } from '../../src/utils/spine_component_extension';
import { TutorialManager } from '../../src/utils/tutorial_manager';
import type { GalleryScene } from '../gallery_scene';

const DESIGN_SIZE = new Vector2(2000, 1080);

/** The route page the won tutorial turns to: left blank here. */
class BlankPage extends PageComponent {}

/**
 * A new player's book: the tutorial hero selection, whose warrior leads into the scripted fight; tap the
 * dialogs and confirm buttons, and play the cards each step asks for.
 */
export const tutorialFightScene: GalleryScene = {
  name: 'tutorial-fight',
  description: 'the tutorial: its hero selection, then the scripted fight step by step',
  async build(game) {
    await loadFonts(GAME_FONTS.map((font) => ({ ...font, url: `../${font.url}` })));
    setImages(new Images(loadImageFile, '../assets/images/'));
    const pages = new Images(loadImageFile, '../');
    const fromName = SpineComponentExtension.fromName.bind(SpineComponentExtension);
    SpineComponentExtension.fromName = (name, options) =>
      fromName(name, { loadImage: (path) => pages.load(path), ...options });
    registerContent();
    const factory = GameDataFactory.instance;
    await factory.loadConfigFiles();

    const progress = new Progress(true, [new SinglePlaceScene(1, 0, '林间', new ShopPageData(1))]);
    const cancelSelectionController = new StreamController<void>();
    const book = new BookComponent();
    const playArea = new PositionComponent({ size: DESIGN_SIZE, children: [book] });
    const root = Object.assign(game, {
      hero: factory.createHero(),
      progress,
      playArea,
      cancelSelectionController,
      cancelSelectionEvents: cancelSelectionController.stream,
      addOverLay: () => {},
      showCardList: () => {},
      showCardDetail: (_card: Card) => {
        const page = book.pageContainer.currentPageComponent;
        if (page instanceof TutorialCombatPageComponent) page.showTutorial19();
      },
    });
    Object.defineProperty(root, 'bookRouter', { get: () => book.pageContainer });
    const nothing = () => Promise.resolve();
    PageServices.register({
      saver: { saveGameData: nothing, clearGameData: nothing },
      telemetry: { enterPage: nothing },
    });
    TutorialManager.instance.tutorialCompleted = false;
    PageComponent.registerKinds([
      pageKind(TutorialHeroSelectionPageData, (data) => new TutorialHeroSelection(data)),
      pageKind(TutorialCombatPageData, (data) => new TutorialCombatPageComponent(data)),
      pageKind(RouteDirectoryPageData, (data) => new BlankPage(data)),
    ]);

    game.camera.viewfinder.anchor = Anchor.center;
    game.camera.viewfinder.visibleGameSize = DESIGN_SIZE;
    game.camera.viewfinder.position.setFrom(DESIGN_SIZE.clone().scale(0.5));
    void game.world.add(playArea);
  },
};
