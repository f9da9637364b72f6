import { Vector2 } from '../../engine/math/vector2';
import { Anchor, PositionComponent } from '../../engine/position';
import type { EquipmentManager } from '../../game/hero/equipment_manager';
import { ButtonWrapperComponent } from '../../utils/button_wrapper';
import { HasGameReference } from '../../utils/has_game_reference';
import { OpacityMixin } from '../../utils/opacity_mixin';
import { EquipmentIconComponent } from '../equipment/equipment_icon_component';

const v = (x: number, y: number) => new Vector2(x, y);

const ICON_SPACING = 96.6;
const ICON_SCALE = 0.6;
/** An icon's 136 × 138 at the strip's scale. */
const SLOT_SIZE = v(81.6, 82.8);

/**
 * The strip of the items the hero wears during a fight, in slot order: a tap on one pops up its
 * card, and an item's icon glows when the item acts. Rebuilt whenever the worn items change.
 *
 *   await page.add(new EquipmentAreaComponent());
 */
export class EquipmentAreaComponent extends HasGameReference(OpacityMixin(PositionComponent)) {
  /** One wrapper per worn item, in slot order. */
  icons: ButtonWrapperComponent<EquipmentIconComponent>[] = [];
  /** The manager listened to, kept so that the listener leaves the same one it joined. */
  private _equipments: EquipmentManager | undefined;

  constructor() {
    super({ position: v(60.8, 77.4), priority: 1 });
  }

  override onLoad(): void {
    this._buildIcons();
  }

  override onMount(): void {
    // Built at load; again only if the worn items changed while the strip was not listening.
    const worn = this.game.hero.equipments.equippedItems;
    const same =
      worn.length === this.icons.length && worn.every((item, i) => this.icons[i]!.child.equipment === item);
    if (!same) this._buildIcons();
    this._equipments = this.game.hero.equipments;
    this._equipments.addListener(this._buildIcons);
  }

  override onRemove(): void {
    this._equipments?.removeListener(this._buildIcons);
    this._equipments = undefined;
  }

  readonly _buildIcons = (): void => {
    this.removeAll(this.icons);
    this.icons = this.game.hero.equipments.equippedItems.map((item, i) => {
      const icon = new EquipmentIconComponent(item, {
        position: SLOT_SIZE.clone().scale(0.5),
        scale: v(ICON_SCALE, ICON_SCALE),
      });
      // Placed at the wrapper's centre, so it fills the wrapper's tap area.
      icon.anchor = Anchor.center;
      const wrapper = new ButtonWrapperComponent(icon, {
        position: v(i * ICON_SPACING, 0),
        size: SLOT_SIZE.clone(),
        priority: 0,
      });
      wrapper.onTapCallback = () => {
        // Its popup then lies over the other icons.
        for (const other of this.icons) other.priority = 0;
        wrapper.priority = 1;
        icon.showDetail();
      };
      return wrapper;
    });
    for (const wrapper of this.icons) void this.add(wrapper);
  };
}
