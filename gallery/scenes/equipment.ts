import { EquipmentCardComponent } from '../../src/components/equipment/equipment_card_component';
import { EquipmentIconComponent } from '../../src/components/equipment/equipment_icon_component';
import { Vector2, type Game } from '../../src/engine/component';
import { Images, loadImageFile, Paint, RectangleComponent, setImages } from '../../src/engine/drawing';
import { Anchor, PositionComponent } from '../../src/engine/position';
import { loadFonts } from '../../src/engine/text';
import { registerContent } from '../../src/game/content';
import type { Card } from '../../src/model/card';
import type { Equipment } from '../../src/model/equipment';
import { EquipmentRarity } from '../../src/model/equipment_rarity';
import { Logger } from '../../src/platform/logging';
import { StreamController } from '../../src/platform/streams';
import { GameDataFactory } from '../../src/utils/game_data_factory';
import { GAME_FONTS } from '../../src/utils/game_fonts';
import { MyTextComponent } from '../../src/utils/my_text_component';
import { SpineComponentExtension } from '../../src/utils/spine_component_extension';
import { TextPaint } from '../../src/utils/text_paint';
import type { GalleryScene } from '../gallery_scene';

const v = (x: number, y: number) => new Vector2(x, y);
const log = Logger.named('Gallery');

/** Lays the scene out at the game's design size and fits it into the window. */
const DESIGN = v(1920, 1080);
const GLOW_EVERY = 1.5;

/** A brown caption in the game's font. */
const caption = (text: string, position: Vector2) =>
  new MyTextComponent(text, new TextPaint({ fontFamily: 'Regular', fontSize: 26, color: 0xff5a4632 }), {
    position,
  });

/** Makes its item act every 1.5 s, as a fight would. */
class Activator extends PositionComponent {
  private elapsed = 0;

  constructor(readonly item: Equipment) {
    super();
  }

  override update(dt: number): void {
    this.elapsed += dt;
    if (this.elapsed < GLOW_EVERY) return;
    this.elapsed = 0;
    this.item.activateController.add();
  }
}

/** Gives the gallery's plain game what the equipment views ask of the game root. */
function actAsGameRoot(game: Game): void {
  const cancelSelectionController = new StreamController<void>();
  Object.defineProperty(game, 'cancelSelectionController', { value: cancelSelectionController });
  Object.defineProperty(game, 'cancelSelectionEvents', { value: cancelSelectionController.stream });
  Object.defineProperty(game, 'showCardDetail', {
    value: (card: Card) => log.info(`card detail of ${card.nameL ?? '?'}`),
  });
  // Skeletal pages are fetched from the page's folder; the gallery sits one below the assets.
  const pages = new Images(loadImageFile, '../');
  const fromName = SpineComponentExtension.fromName.bind(SpineComponentExtension);
  SpineComponentExtension.fromName = (name, options) =>
    fromName(name, { ...options, loadImage: (path) => pages.load(path) });
}

/**
 * Equipment from the real tables in the real fonts: a card of each rarity and an enhanced one, a row
 * of icons, popups opening to each side (one from a shrunk icon) and an icon that glows every 1.5 s.
 */
export const equipmentScene: GalleryScene = {
  name: 'equipment',
  description: 'equipment cards of each rarity, icons, their popups to both sides and the glow',
  async build(game) {
    await loadFonts(GAME_FONTS.map((font) => ({ ...font, url: `../${font.url}` })));
    setImages(new Images(loadImageFile, '../assets/images/'));
    registerContent();
    await GameDataFactory.instance.loadConfigFiles();
    actAsGameRoot(game);

    const factory = GameDataFactory.instance;
    const rows = [...factory.equipmentConfigs.values()];
    const ofRarity = (rarity: EquipmentRarity) =>
      rows.filter((row) => row.rarity === rarity.value).map((row) => factory.createEquipment(row.id));
    const [common, rare, legendary] = EquipmentRarity.values.map(ofRarity) as [
      Equipment[],
      Equipment[],
      Equipment[],
    ];
    const enhanced = factory.createEquipment(legendary[1]!.id);
    enhanced.enhanced = true;

    const fit = Math.min(game.size.x / DESIGN.x, game.size.y / DESIGN.y);
    const stage = new PositionComponent({ size: DESIGN, scale: v(fit, fit) });
    void game.add(stage);
    void stage.add(new RectangleComponent({ size: DESIGN, paint: new Paint({ color: 0xfff3e9d2 }) }));

    void stage.add(caption('cards: common, rare, legendary, legendary enhanced', v(44, 20)));
    [common[0]!, rare[0]!, legendary[0]!, enhanced].forEach((item, i) => {
      void stage.add(new EquipmentCardComponent(item, { position: v(260 + i * 460, 180) }));
    });

    void stage.add(caption('icons', v(44, 310)));
    const icons = [...common.slice(0, 4), ...rare.slice(0, 4), ...legendary.slice(0, 4)];
    icons.forEach((item, i) => {
      void stage.add(new EquipmentIconComponent(item, { position: v(44 + i * 152, 350) }));
    });

    void stage.add(caption('popups: to the right, to the left, upwards from an icon at 0.6', v(44, 520)));
    const popups: Array<[Equipment, Anchor, Vector2, Vector2]> = [
      [rare[1]!, Anchor.topLeft, v(44, 560), v(1, 1)],
      [legendary[2]!, Anchor.topRight, v(1740, 560), v(1, 1)],
      [common[1]!, Anchor.bottomLeft, v(760, 960), v(0.6, 0.6)],
    ];
    for (const [item, detailAnchor, position, scale] of popups) {
      const icon = new EquipmentIconComponent(item, { detailAnchor, position, scale });
      void stage.add(icon).then(() => icon.showDetail());
    }

    void stage.add(caption('glow every 1.5 s', v(1500, 840)));
    const glowing = legendary[3]!;
    void stage.add(new EquipmentIconComponent(glowing, { position: v(1560, 880) }));
    void stage.add(new Activator(glowing));
  },
};
