import { SpriteComponent } from '../../engine/drawing';
import type { TapCallbacks } from '../../engine/input';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor, PositionComponent } from '../../engine/position';
import type { Equipment } from '../../model/equipment';
import { HasGameReference } from '../../utils/has_game_reference';
import { MyTextComponent } from '../../utils/my_text_component';
import { TextPaint } from '../../utils/text_paint';
import { MySpriteButtonComponent } from '../common/my_sprite_button';
import { EquipmentCardComponent } from '../equipment/equipment_card_component';
import { SmithOptionComponent } from './smith_option_component';
import { SmithType } from './smith_type';

const CARD_POSITION = new Vector2(292, 248);

/**
 * The smith's offer for one item: sell it for its sell price, or enhance it for the page's price,
 * with a preview of the enhanced item. Confirming pays, changes the item through the hero's
 * equipment manager and closes every open selection, this dialog's screen among them.
 */
export class _SmithDialogComponent extends HasGameReference(SpriteComponent) implements TapCallbacks {
  type: SmithType | null = null;
  readonly _text = new MyTextComponent(
    '你想对这件装备：',
    new TextPaint({ fontFamily: 'Regular', fontSize: 36, color: 0xff635d57 }),
    { position: new Vector2(44, 50) },
  );
  _card: EquipmentCardComponent;
  readonly _sellButton: SmithOptionComponent;
  readonly _enhanceButton: SmithOptionComponent;
  readonly _confirmButton = new MySpriteButtonComponent('scenes/confirm.png', {
    onTapCallback: () => this.confirm(),
    position: new Vector2(427, 450),
    scale: new Vector2(0.785, 0.785),
    shouldCancelSelection: false,
  });

  constructor(
    readonly equipment: Equipment,
    readonly enhancePrice: number,
    readonly onEnhanced: (equipment: Equipment) => void,
    readonly onSold: (equipment: Equipment) => void,
  ) {
    super({ image: 'equipments/smith_dialog.png', anchor: Anchor.center });
    this.size = new Vector2(854, 526);
    this._card = cardOf(equipment);
    this._sellButton = new SmithOptionComponent(
      `出售(${equipment.sellPrice}金币)`,
      () => this.choose(SmithType.sell, equipment, this._enhanceButton),
      new Vector2(704, 164),
    );
    this._enhanceButton = new SmithOptionComponent(
      `锻造(${enhancePrice}金币)`,
      () => this.choose(SmithType.enhance, equipment.copyWith(), this._sellButton),
      new Vector2(704, 314),
    );
  }

  override async onLoad(): Promise<void> {
    await super.onLoad();
    if (this.equipment.enhanced || this.game.hero.gold < this.enhancePrice)
      this._enhanceButton.enabled = false;
    await Promise.all(
      [this._text, this._card, this._sellButton, this._enhanceButton].map((c) => this.add(c)),
    );
  }

  override onMount(): void {
    if (this.parent instanceof PositionComponent) this.onParentResize(this.parent.size);
  }

  override onParentResize(parentSize: Vector2): void {
    this.position.setFrom(parentSize).scale(0.5);
  }

  /** A tap on the dialog's free area clears the choice. */
  onTapUp(): void {
    this.type = null;
    this._updateEquipmentComponent(this.equipment);
    this._sellButton.deactivate();
    this._enhanceButton.deactivate();
    this._confirmButton.removeFromParent();
  }

  /** Shows `equipment` on the card, unless the card already shows that very item. */
  _updateEquipmentComponent(equipment: Equipment): void {
    if (this._card.equipment === equipment) return;
    this._card.removeFromParent();
    this._card = cardOf(equipment);
    void this.add(this._card);
  }

  private choose(type: SmithType, shown: Equipment, other: SmithOptionComponent): void {
    this.type = type;
    this._updateEquipmentComponent(shown);
    other.deactivate();
    // Adding it while it is shown (or leaving) keeps the one copy.
    void this.add(this._confirmButton);
  }

  private confirm(): void {
    const hero = this.game.hero;
    const item = this.equipment;
    if (this.type === SmithType.sell) {
      hero.gold = hero.gold + item.sellPrice;
      hero.equipments.removeEquipment(item);
      this.onSold(item);
    } else if (this.type === SmithType.enhance) {
      // The gold may have changed since the dialog opened.
      if (hero.gold < this.enhancePrice) return;
      hero.gold = hero.gold - this.enhancePrice;
      hero.equipments.enhanceEquipment(item);
      this.onEnhanced(item);
    } else {
      return;
    }
    this.game.cancelSelectionController.add();
  }
}

/** The dialog's card, whose taps keep the dialog open. */
function cardOf(equipment: Equipment): EquipmentCardComponent {
  const card = new EquipmentCardComponent(equipment, { position: CARD_POSITION.clone() });
  card.shouldCancelSelection = false;
  return card;
}
