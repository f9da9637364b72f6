// The equipment page and the smithy on their own over a hero with a few items and the extra slots
// open: `?page=equipment` (the default) or `smithy`. Drag items between the slots and the bag; on the
// smithy drop one on the smith to sell or enhance it.
import { PageComponent } from '../../src/components/page/page';
import { registerPageComponents } from '../../src/components/page/page_factory';
import { Vector2 } from '../../src/engine/component';
import { Images, loadImageFile, setImages, SpriteComponent } from '../../src/engine/drawing';
import { Anchor, PositionComponent } from '../../src/engine/position';
import { loadFonts } from '../../src/engine/text';
import { registerContent } from '../../src/game/content';
import { EquipmentPageData, PageServices, SmithyPageData } from '../../src/game/page_system';
import { EquipmentPosition } from '../../src/model/equipment_position';
import { Logger } from '../../src/platform/logging';
import { StreamController } from '../../src/platform/streams';
import { GameDataFactory } from '../../src/utils/game_data_factory';
import { GAME_FONTS } from '../../src/utils/game_fonts';
import { SpineComponentExtension } from '../../src/utils/spine_component_extension';
import type { GalleryScene } from '../gallery_scene';

const DESIGN_SIZE = new Vector2(2000, 1080);
const PAGE_SIZE = new Vector2(1720, 912);
const PAGE_POSITION = new Vector2((DESIGN_SIZE.x - PAGE_SIZE.x) / 2, 144);
const log = Logger.named('Gallery');

export const equipmentPagesScene: GalleryScene = {
  name: 'equipment-pages',
  description: 'the equipment page and the smithy (?page=equipment|smithy) over a hero with a few items',
  async build(game) {
    await loadFonts(GAME_FONTS.map((font) => ({ ...font, url: `../${font.url}` })));
    setImages(new Images(loadImageFile, '../assets/images/'));
    const pages = new Images(loadImageFile, '../');
    const fromName = SpineComponentExtension.fromName.bind(SpineComponentExtension);
    SpineComponentExtension.fromName = (name, options) =>
      fromName(name, { ...options, loadImage: (path) => pages.load(path) });
    registerContent();
    registerPageComponents();
    const factory = GameDataFactory.instance;
    await factory.loadConfigFiles();
    const nothing = () => Promise.resolve();
    PageServices.register({
      saver: { saveGameData: nothing, clearGameData: nothing },
      telemetry: { enterPage: nothing },
    });

    const hero = factory.createHero();
    hero.gold = 200;
    const manager = hero.equipments;
    manager.newEquipmentPosition(EquipmentPosition.extraBody);
    manager.newEquipmentPosition(EquipmentPosition.extraHand);
    for (const id of [2, 7, 8, 14, 17, 26, 19]) manager.addEquipment(factory.createEquipment(id));

    // The smith's dialog and its mask cover the play area, which lies over the page.
    const playArea = new PositionComponent({ size: DESIGN_SIZE.clone(), priority: 10 });
    void game.world.add(playArea);
    const cancelSelectionController = new StreamController<void>();
    Object.assign(game, {
      hero,
      progress: factory.createProgress(),
      playArea,
      cancelSelectionController,
      cancelSelectionEvents: cancelSelectionController.stream,
      showCardDetail: () => log.info('card detail'),
      bookRouter: {
        setBottomBookMark: (config: { label: string }) => log.info(`bottom bookmark "${config.label}"`),
        lockBookMark: () => {},
        unlockBookMark: () => {},
      },
    });

    game.camera.viewfinder.anchor = Anchor.center;
    game.camera.viewfinder.visibleGameSize = DESIGN_SIZE;
    game.camera.viewfinder.position.setFrom(DESIGN_SIZE.clone().scale(0.5));
    void game.world.add(new SpriteComponent({ image: 'page.png', size: PAGE_SIZE, position: PAGE_POSITION }));
    const smithy = new URLSearchParams(location.search).get('page') === 'smithy';
    const page = PageComponent.fromData(smithy ? new SmithyPageData(1) : new EquipmentPageData(1));
    page.position.setFrom(PAGE_POSITION);
    // The game starts ticking only after the build, so the page's load is not awaited here.
    void game.world.add(page).then(() => {
      page.opacity = 1;
      page.onEnter();
    });
  },
};
