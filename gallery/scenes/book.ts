import { Vector2 } from '../../src/engine/component';
import { Images, loadImageFile, setImages } from '../../src/engine/drawing';
import { Anchor, PositionComponent } from '../../src/engine/position';
import type { Canvas } from '../../src/engine/render';
import { loadFonts } from '../../src/engine/text';
import { BookComponent } from '../../src/components/book/book_component';
import { PageComponent, pageKind } from '../../src/components/page/page';
import {
  DeckPageData,
  EquipmentPageData,
  PageServices,
  RouteDirectoryPageData,
  ShopPageData,
  TalentPageData,
  type PageData,
} from '../../src/game/page_system';
import { Progress } from '../../src/game/progress/progress';
import { SinglePlaceScene } from '../../src/model/single_place_scene';
import { StreamController } from '../../src/platform/streams';
import { GAME_FONTS } from '../../src/utils/game_fonts';
import { TutorialManager } from '../../src/utils/tutorial_manager';
import type { GalleryScene } from '../gallery_scene';

const DESIGN_SIZE = new Vector2(2000, 1080);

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
    // The book's controls emit on the game root's controller and read its run; the gallery's plain game gets them here.
    const progress = new Progress(false, [
      new SinglePlaceScene(1, 0, '林间', new ShopPageData(1)),
      new SinglePlaceScene(1, 1, '溪边', new ShopPageData(1)),
    ]);
    const root = Object.assign(game, { cancelSelectionController: new StreamController<void>(), progress });
    const nothing = () => Promise.resolve();
    PageServices.register({
      saver: { saveGameData: nothing, clearGameData: nothing },
      telemetry: { enterPage: nothing },
    });
    TutorialManager.instance.tutorialCompleted = true;
    const kinds = [RouteDirectoryPageData, DeckPageData, TalentPageData, EquipmentPageData];
    PageComponent.registerKinds(kinds.map((data) => pageKind<PageData>(data, (d) => new NamedPage(d))));
    setImages(new Images(loadImageFile, '../assets/images/'));
    await loadFonts(GAME_FONTS.map((font) => ({ ...font, url: `../${font.url}` })));

    game.camera.viewfinder.anchor = Anchor.center;
    game.camera.viewfinder.visibleGameSize = DESIGN_SIZE;
    game.camera.viewfinder.position.setFrom(DESIGN_SIZE.clone().scale(0.5));
    const book = new BookComponent();
    const playArea = new PositionComponent({ size: DESIGN_SIZE, children: [book] });
    // The pages reach the router through the root.
    Object.defineProperty(root, 'bookRouter', { get: () => book.pageContainer });
    void game.world.add(playArea);
  },
};
