import { SpriteComponent } from '../../engine/drawing';
import type { TapEvent } from '../../engine/input';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor, PositionComponent } from '../../engine/position';
import type { Equipment } from '../../model/equipment';
import { CancelSelectionOnTap } from '../../utils/cancel_selection_on_tap';
import { GameDataFactory } from '../../utils/game_data_factory';
import { IconTextPaint } from '../../utils/icon_text_paint';
import { IsButton } from '../../utils/is_button_mixin';
import { MyTextBoxComponent } from '../../utils/my_text_box_component';
import { MyTextComponent } from '../../utils/my_text_component';
import { OpacityMixin } from '../../utils/opacity_mixin';
import { TextPaint } from '../../utils/text_paint';

// Dark enough to read on the parchment of the card art, like the other texts of the screens it is on.
const DESCRIPTION_COLOR = 0xff333333;

/** What an equipment card can be built with; all optional. */
export interface EquipmentCardOptions {
  /** Runs on a completed tap. */
  onTapCallback?: () => void;
  /** Runs at every tap-up, with the card, before the tap is judged. */
  onTapUpCallback?: (card: EquipmentCardComponent) => void;
  position?: Vector2;
}

/**
 * The card of one equipment item, 432 × 211 about its centre: art, name, type icon, description and
 * stats line, kept in step with the item while mounted. A long press opens the detail of the item's
 * linked card, if it has one.
 *
 *   const card = new EquipmentCardComponent(item, { onTapCallback: () => this.select(item), position });
 *   card.shouldCancelSelection = false; // taps keep the open selection
 */
export class EquipmentCardComponent extends CancelSelectionOnTap(OpacityMixin(IsButton(PositionComponent))) {
  readonly nameText: MyTextComponent;
  readonly descriptionText: MyTextBoxComponent<IconTextPaint>;
  readonly propertiesText: MyTextComponent;
  readonly onTapUpCallback: ((card: EquipmentCardComponent) => void) | undefined;
  private readonly _onTapCallback: (() => void) | undefined;
  private _shouldCancelSelection = true;

  constructor(
    readonly equipment: Equipment,
    { onTapCallback, onTapUpCallback, position }: EquipmentCardOptions = {},
  ) {
    super({ position, size: new Vector2(432, 211), anchor: Anchor.center });
    this._onTapCallback = onTapCallback;
    this.onTapUpCallback = onTapUpCallback;
    const { rarity } = equipment;
    this.nameText = new MyTextComponent(
      equipment.name,
      new TextPaint({ fontFamily: 'Regular', fontSize: 32, color: rarity.nameColor }),
      { position: new Vector2(176, 14) },
    );
    this.descriptionText = new MyTextBoxComponent(
      { maxWidth: 284 },
      new Vector2(132, 60),
      equipment.description,
      new IconTextPaint({ fontFamily: 'Regular', fontSize: 28, color: DESCRIPTION_COLOR }),
    );
    this.propertiesText = new MyTextComponent(
      equipment.properties,
      new TextPaint({ fontFamily: 'Regular', fontSize: 24, color: rarity.propertiesColor }),
      { position: new Vector2(8, 206), anchor: Anchor.bottomLeft },
    );
  }

  get onTapCallback(): (() => void) | undefined {
    return this._onTapCallback;
  }

  override get shouldCancelSelection(): boolean {
    return this._shouldCancelSelection;
  }

  override set shouldCancelSelection(value: boolean) {
    this._shouldCancelSelection = value;
  }

  override async onLoad(): Promise<void> {
    const item = this.equipment;
    await Promise.all([
      this.add(new SpriteComponent({ image: item.cardPath, size: new Vector2(432, 211) })),
      this.add(this.nameText),
      this.add(this.descriptionText),
      this.add(this.propertiesText),
      this.add(new SpriteComponent({ image: item.imagePath, size: new Vector2(136, 138) })),
      this.add(
        new SpriteComponent({
          image: item.typeIconPath,
          position: new Vector2(132, 13),
          size: new Vector2(38, 38),
        }),
      ),
    ]);
  }

  override onMount(): void {
    this.refresh();
    this.equipment.addListener(this.refresh);
  }

  override onRemove(): void {
    this.equipment.removeListener(this.refresh);
  }

  override onTapUp(event: TapEvent): void {
    this.onTapUpCallback?.(this);
    super.onTapUp(event);
  }

  override onLongTapDown(event: TapEvent): void {
    super.onLongTapDown(event);
    const cardId = this.equipment.auxValue;
    if (cardId !== null) this.game.showCardDetail(GameDataFactory.instance.createCard(cardId));
  }

  /** The texts again from the item, as the smithy's enhancement changes all three. */
  private readonly refresh = (): void => {
    this.nameText.text = this.equipment.name;
    this.descriptionText.text = this.equipment.description;
    this.propertiesText.text = this.equipment.properties;
  };
}
