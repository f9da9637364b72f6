import { TalentPageComponent } from '../../src/components/page/talent_page';
import { SpriteComponent } from '../../src/engine/drawing';
import { inputOf, ScaleEventType, type ScaleEvent } from '../../src/engine/input';
import { TalentPageData } from '../../src/game/page_system';
import { StreamController } from '../../src/platform/streams';
import { getDesignSize } from '../../src/utils/design_size';
import { BOOK_PAGE_SIZE, bookPagePosition, viewDesignArea } from '../design_view';
import type { GalleryScene } from '../gallery_scene';
import { loadGameAssets } from '../game_assets';
import { standInGame } from '../stand_in_game';
import { registerStandInPageServices, showPageAtOnce } from '../stand_in_page_services';

const TALENT_POINTS = 6;

/**
 * The talent page over a new hero's real tree with 6 talent points and the first talent lit, laid out
 * where the book puts it: drag to pan, pinch or wheel to zoom, tap a talent for its bubble, long-press
 * to unlock it.
 */
export const talentTreeScene: GalleryScene = {
  name: 'talent-tree',
  description:
    'the talent page over a new hero with 6 points: pan, zoom, tap for a bubble, long-press to unlock',
  async build(game) {
    const factory = await loadGameAssets();
    registerStandInPageServices();

    const hero = factory.createHero();
    hero.tp = TALENT_POINTS;
    const tree = hero.talentTree;
    const [first] = tree.nodes.keys();
    if (first !== undefined) tree.activeNode(first, { hero });

    // The root publishes the pinches; the window maps them through the design layout.
    const scaleEvents = new StreamController<ScaleEvent>({ sync: true });
    inputOf(game).scaleListener = {
      onScaleStart: () => scaleEvents.add({ type: ScaleEventType.start }),
      onScaleUpdate: (info) => scaleEvents.add({ type: ScaleEventType.update, info }),
      onScaleEnd: () => scaleEvents.add({ type: ScaleEventType.end }),
    };
    standInGame(game, {
      hero,
      isInBattle: false,
      scaleEvents: scaleEvents.stream,
    });
    // A getter, as the root has it: the viewport is sized only once the game is mounted.
    Object.defineProperty(game, 'height', { get: () => game.camera.viewport.height });

    const design = getDesignSize(game.size);
    viewDesignArea(game, design);
    const at = bookPagePosition(design.x);
    void game.world.add(new SpriteComponent({ image: 'page.png', size: BOOK_PAGE_SIZE, position: at }));
    const page = new TalentPageComponent(new TalentPageData(1));
    page.position.setFrom(at);
    showPageAtOnce(game.world, page);
  },
};
