import { Vector2 } from '../../src/engine/component';
import { PositionComponent } from '../../src/engine/position';
import type { Canvas } from '../../src/engine/render';
import { PageComponent, pageKind } from '../../src/components/page/page';
import {
  DeckPageData,
  EquipmentPageData,
  RouteDirectoryPageData,
  ShopPageData,
  TalentPageData,
  type PageData,
} from '../../src/game/page_system';
import { Progress } from '../../src/game/progress/progress';
import { SinglePlaceScene } from '../../src/model/single_place_scene';
import { TutorialManager } from '../../src/utils/tutorial_manager';
import { openBook } from '../book_stage';
import type { GalleryScene } from '../gallery_scene';
import { loadGalleryFonts, useGameImages } from '../game_assets';
import { standInGame } from '../stand_in_game';
import { registerStandInPageServices } from '../stand_in_page_services';

/** A page that writes its kind in the middle; the run's page offers "继续旅程" as it enters. */
class NamedPage extends PageComponent {
  override async onLoad(): Promise<void> {
    await this.add(new PageName(this.pageData.pageName));
    await super.onLoad();
  }

  override onEnter(): void {
    if (this.pageData instanceof RouteDirectoryPageData) this.addNextpage();
  }
}

/** The page's kind, drawn large. */
class PageName extends PositionComponent {
  opacity = 1;

  constructor(private readonly text: string) {
    super({ position: new Vector2(860, 456) });
  }

  override render(canvas: Canvas): void {
    canvas.globalAlpha = this.opacity;
    canvas.fillStyle = '#5a4630';
    canvas.font = '64px serif';
    canvas.textAlign = 'center';
    canvas.fillText(this.text, 0, 0);
    canvas.globalAlpha = 1;
  }
}

/**
 * The book on its own over a run of two scenes: the run's page fades in with "继续旅程"; the top
 * bookmarks turn to the side pages, which offer "返回".
 */
export const bookScene: GalleryScene = {
  name: 'book',
  description: 'the book with its page and bookmarks: tap a top bookmark or the bottom one to turn pages',
  async build(game) {
    // The book's controls emit on the game root's controller and read its run.
    const progress = new Progress(false, [
      new SinglePlaceScene(1, 0, '林间', new ShopPageData(1)),
      new SinglePlaceScene(1, 1, '溪边', new ShopPageData(1)),
    ]);
    standInGame(game, { progress });
    registerStandInPageServices();
    TutorialManager.instance.tutorialCompleted = true;
    const kinds = [RouteDirectoryPageData, DeckPageData, TalentPageData, EquipmentPageData];
    PageComponent.registerKinds(kinds.map((data) => pageKind<PageData>(data, (d) => new NamedPage(d))));
    useGameImages();
    await loadGalleryFonts();
    openBook(game);
  },
};
