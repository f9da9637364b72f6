import { Vector2 } from '../../engine/math/vector2';
import { PositionComponent } from '../../engine/position';
import type { Equipment } from '../../model/equipment';
import type { Subscription } from '../../platform/streams';
import { DESIGN_HEIGHT, getDesignWidth } from '../../utils/design_size';
import { HasGameReference } from '../../utils/has_game_reference';
import { MaskComponent } from '../mask';
import { _SmithDialogComponent } from './smith_dialog_component';

/**
 * The modal layer of the smith's dialog over the play area, with the dimming mask beneath it. It
 * lives until the next cancel-selection event: a tap on the mask, a confirmed choice, or a tap-down
 * on any other selectable control.
 */
export class SmithDialogScreen extends HasGameReference(PositionComponent) {
  readonly _background = new MaskComponent();
  readonly _dialog: _SmithDialogComponent;
  private _canclelSubscription: Subscription | undefined;

  constructor(
    readonly equipment: Equipment,
    enhancePrice: number,
    onEnhanced: (equipment: Equipment) => void,
    onSold: (equipment: Equipment) => void,
  ) {
    super({ priority: 1000 });
    this._dialog = new _SmithDialogComponent(equipment, enhancePrice, onEnhanced, onSold);
  }

  override onGameResize(size: Vector2): void {
    this.size = new Vector2(getDesignWidth(size), DESIGN_HEIGHT);
    super.onGameResize(size);
  }

  override async onLoad(): Promise<void> {
    // The mask lies on the play area, under this screen's priority.
    void this.parent?.add(this._background);
    await this.add(this._dialog);
  }

  override onMount(): void {
    this._canclelSubscription = this.game.cancelSelectionEvents.listen(() => this.removeFromParent());
  }

  override onRemove(): void {
    this._canclelSubscription?.cancel();
    this._background.removeFromParent();
  }
}
