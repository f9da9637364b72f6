import { images, Sprite, SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor, PositionComponent } from '../../engine/position';
import { getDesignWidth } from '../../utils/design_size';
import { HasGameReference } from '../../utils/has_game_reference';
import { MaskComponent } from '../mask';

/** The frame image both card dialogs stand on. */
export const CARD_DIALOG_IMAGE = 'card_dialog.png';
export const CARD_DIALOG_SIZE = new Vector2(1610, 754);
/** Where the dialogs' grids lie in the frame, and how they are laid out. */
export const DIALOG_GRID = {
  position: new Vector2(28, 23),
  size: new Vector2(1554, 708),
  columnCount: 6,
  startY: 40,
};
const BOTTOM = 938;

/**
 * The part both card dialogs share: the frame centred on the screen above its bottom at y 938, over
 * a dimming mask on the whole play area that leaves with it.
 */
export abstract class CardDialogFrame extends HasGameReference(PositionComponent) {
  readonly background = new MaskComponent();

  constructor() {
    super({
      size: CARD_DIALOG_SIZE,
      anchor: Anchor.bottomCenter,
      priority: 1000,
      position: new Vector2(0, BOTTOM),
    });
  }

  override async onLoad(): Promise<void> {
    void this.parent?.add(this.background);
    const frame = new SpriteComponent({ sprite: new Sprite(await images().load(CARD_DIALOG_IMAGE)) });
    frame.size = CARD_DIALOG_SIZE;
    await this.add(frame);
  }

  override onGameResize(size: Vector2): void {
    this.x = getDesignWidth(size) / 2;
    super.onGameResize(size);
  }

  override onRemove(): void {
    this.background.removeFromParent();
  }
}
