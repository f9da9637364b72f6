import { PageComponent, pageKind } from '../../src/components/page/page';
import { TutorialCombatPageComponent } from '../../src/components/page/tutorial_combat_page';
import { TutorialHeroSelection } from '../../src/components/page/tutorial_hero_selection';
import {
  RouteDirectoryPageData,
  ShopPageData,
  TutorialCombatPageData,
  TutorialHeroSelectionPageData,
} from '../../src/game/page_system';
import { Progress } from '../../src/game/progress/progress';
import { SinglePlaceScene } from '../../src/model/single_place_scene';
import { TutorialManager } from '../../src/utils/tutorial_manager';
import { openBook } from '../book_stage';
import type { GalleryScene } from '../gallery_scene';
import { loadGameAssets } from '../game_assets';
import { standInGame } from '../stand_in_game';
import { registerStandInPageServices } from '../stand_in_page_services';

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
    const factory = await loadGameAssets();
    registerStandInPageServices();
    TutorialManager.instance.tutorialCompleted = false;
    PageComponent.registerKinds([
      pageKind(TutorialHeroSelectionPageData, (data) => new TutorialHeroSelection(data)),
      pageKind(TutorialCombatPageData, (data) => new TutorialCombatPageComponent(data)),
      pageKind(RouteDirectoryPageData, (data) => new BlankPage(data)),
    ]);

    // The book loads once the game runs, after the root below is complete.
    const book = openBook(game);
    standInGame(game, {
      hero: factory.createHero(),
      progress: new Progress(true, [new SinglePlaceScene(1, 0, '林间', new ShopPageData(1))]),
      // The fight's dialogs and panels go on the play area the book lies on.
      playArea: book.parent,
      addOverLay: () => {},
      showCardList: () => {},
      // The fight's card-detail step waits for this tap.
      showCardDetail: () => {
        const page = book.pageContainer.currentPageComponent;
        if (page instanceof TutorialCombatPageComponent) page.showTutorial19();
      },
    });
  },
};
