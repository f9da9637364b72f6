// The equipment page and the smithy on their own over a hero with a few items and the extra slots
// open: `?page=equipment` (the default) or `smithy`. Drag items between the slots and the bag; on the
// smithy drop one on the smith to sell or enhance it.
import { PageComponent } from '../../src/components/page/page';
import { registerPageComponents } from '../../src/components/page/page_factory';
import { SpriteComponent } from '../../src/engine/drawing';
import { PositionComponent } from '../../src/engine/position';
import { EquipmentPageData, SmithyPageData } from '../../src/game/page_system';
import { EquipmentPosition } from '../../src/model/equipment_position';
import { Logger } from '../../src/platform/logging';
import { BOOK_PAGE_SIZE, bookPagePosition, PLAY_AREA_SIZE, viewDesignArea } from '../design_view';
import type { GalleryScene } from '../gallery_scene';
import { loadGameAssets } from '../game_assets';
import { standInGame } from '../stand_in_game';
import { registerStandInPageServices, showPageAtOnce } from '../stand_in_page_services';

const PAGE_POSITION = bookPagePosition();
const log = Logger.named('Gallery');

export const equipmentPagesScene: GalleryScene = {
  name: 'equipment-pages',
  description: 'the equipment page and the smithy (?page=equipment|smithy) over a hero with a few items',
  async build(game) {
    const factory = await loadGameAssets();
    registerPageComponents();
    registerStandInPageServices();

    const hero = factory.createHero();
    hero.gold = 200;
    const manager = hero.equipments;
    manager.newEquipmentPosition(EquipmentPosition.extraBody);
    manager.newEquipmentPosition(EquipmentPosition.extraHand);
    for (const id of [2, 7, 8, 14, 17, 26, 19]) manager.addEquipment(factory.createEquipment(id));

    // The smith's dialog and its mask cover the play area, which lies over the page.
    const playArea = new PositionComponent({ size: PLAY_AREA_SIZE.clone(), priority: 10 });
    void game.world.add(playArea);
    standInGame(game, {
      hero,
      progress: factory.createProgress(),
      playArea,
      bookRouter: {
        setBottomBookMark: (config: { label: string }) => log.info(`bottom bookmark "${config.label}"`),
        lockBookMark: () => {},
        unlockBookMark: () => {},
      },
    });

    viewDesignArea(game, PLAY_AREA_SIZE);
    void game.world.add(
      new SpriteComponent({ image: 'page.png', size: BOOK_PAGE_SIZE, position: PAGE_POSITION }),
    );
    const smithy = new URLSearchParams(location.search).get('page') === 'smithy';
    const page = PageComponent.fromData(smithy ? new SmithyPageData(1) : new EquipmentPageData(1));
    page.position.setFrom(PAGE_POSITION);
    showPageAtOnce(game.world, page);
  },
};
