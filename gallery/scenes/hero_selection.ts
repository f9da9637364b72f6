import { HeroSelectionPageComponent } from '../../src/components/page/hero_selection_page';
import { PageComponent, pageKind } from '../../src/components/page/page';
import { HeroSelectionPageData, RouteDirectoryPageData, ShopPageData } from '../../src/game/page_system';
import { Progress } from '../../src/game/progress/progress';
import { SinglePlaceScene } from '../../src/model/single_place_scene';
import { TutorialManager } from '../../src/utils/tutorial_manager';
import { openBook } from '../book_stage';
import type { GalleryScene } from '../gallery_scene';
import { loadGalleryFonts, useGameImages } from '../game_assets';
import { standInGame } from '../stand_in_game';
import { registerStandInPageServices } from '../stand_in_page_services';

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
    standInGame(game, { progress });
    registerStandInPageServices();
    TutorialManager.instance.tutorialCompleted = true;
    PageComponent.registerKinds([
      pageKind(HeroSelectionPageData, (data) => new HeroSelectionPageComponent(data)),
      pageKind(RouteDirectoryPageData, (data) => new BlankPage(data)),
    ]);
    useGameImages();
    await loadGalleryFonts();
    openBook(game);
  },
};
