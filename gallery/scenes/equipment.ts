import { EquipmentCardComponent } from '../../src/components/equipment/equipment_card_component';
import { EquipmentIconComponent } from '../../src/components/equipment/equipment_icon_component';
import { Vector2 } from '../../src/engine/component';
import { Paint, RectangleComponent } from '../../src/engine/drawing';
import { Anchor, PositionComponent } from '../../src/engine/position';
import type { Equipment } from '../../src/model/equipment';
import { EquipmentRarity } from '../../src/model/equipment_rarity';
import { Every } from '../every';
import { fittedStage } from '../design_view';
import type { GalleryScene } from '../gallery_scene';
import { gameCaption } from '../game_caption';
import { loadGameAssets } from '../game_assets';
import { standInGame } from '../stand_in_game';

const v = (x: number, y: number) => new Vector2(x, y);
/** Lays the scene out at the game's design size and fits it into the window. */
const DESIGN = v(1920, 1080);
const GLOW_EVERY = 1.5;

/** Makes its item act every 1.5 s, as a fight would. */
class Activator extends PositionComponent {
  constructor(readonly item: Equipment) {
    super();
    this.add(new Every(GLOW_EVERY, () => this.tick()));
  }

  private tick(): void {
    this.item.activateController.add();
  }
}

/**
 * Equipment from the real tables in the real fonts: a card of each rarity and an enhanced one, a row
 * of icons, popups opening to each side (one from a shrunk icon) and an icon that glows every 1.5 s.
 */
export const equipmentScene: GalleryScene = {
  name: 'equipment',
  description: 'equipment cards of each rarity, icons, their popups to both sides and the glow',
  async build(game) {
    const factory = await loadGameAssets();
    // What the equipment views ask of the game root.
    standInGame(game, {});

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

    const stage = fittedStage(game, DESIGN);
    void game.add(stage);
    void stage.add(new RectangleComponent({ size: DESIGN, paint: new Paint({ color: 0xfff3e9d2 }) }));

    void stage.add(gameCaption('cards: common, rare, legendary, legendary enhanced', v(44, 20)));
    [common[0]!, rare[0]!, legendary[0]!, enhanced].forEach((item, i) => {
      void stage.add(new EquipmentCardComponent(item, { position: v(260 + i * 460, 180) }));
    });

    void stage.add(gameCaption('icons', v(44, 310)));
    const icons = [...common.slice(0, 4), ...rare.slice(0, 4), ...legendary.slice(0, 4)];
    icons.forEach((item, i) => {
      void stage.add(new EquipmentIconComponent(item, { position: v(44 + i * 152, 350) }));
    });

    void stage.add(gameCaption('popups: to the right, to the left, upwards from an icon at 0.6', v(44, 520)));
    const popups: Array<[Equipment, Anchor, Vector2, Vector2]> = [
      [rare[1]!, Anchor.topLeft, v(44, 560), v(1, 1)],
      [legendary[2]!, Anchor.topRight, v(1740, 560), v(1, 1)],
      [common[1]!, Anchor.bottomLeft, v(760, 960), v(0.6, 0.6)],
    ];
    for (const [item, detailAnchor, position, scale] of popups) {
      const icon = new EquipmentIconComponent(item, { detailAnchor, position, scale });
      void stage.add(icon).then(() => icon.showDetail());
    }

    void stage.add(gameCaption('glow every 1.5 s', v(1500, 840)));
    const glowing = legendary[3]!;
    void stage.add(new EquipmentIconComponent(glowing, { position: v(1560, 880) }));
    void stage.add(new Activator(glowing));
  },
};
