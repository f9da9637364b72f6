import type { Vector2 } from '../../engine/component';
import { images, Sprite, SpriteComponent, type DrawableImage } from '../../engine/drawing';
import { Anchor } from '../../engine/position';
import { CancelSelectionOnTap } from '../../utils/cancel_selection_on_tap';
import { IsButton } from '../../utils/is_button_mixin';

/** How an image button is built; all optional. */
export interface MySpriteButtonOptions {
  onTapCallback?: () => void;
  position?: Vector2;
  scale?: Vector2;
  /** False for confirm buttons, whose taps must keep the selection they confirm. */
  shouldCancelSelection?: boolean;
}

/**
 * The standard image button, anchored at its centre and sized to its image: it shrinks while
 * pressed, runs `onTapCallback` on a completed tap and emits a cancel-selection event on tap-down.
 *
 *   const confirm = new MySpriteButtonComponent('scenes/confirm.png', {
 *     onTapCallback: () => this.onConfirm(),
 *     position: new Vector2(860, 812),
 *     shouldCancelSelection: false,
 *   });
 */
export class MySpriteButtonComponent extends CancelSelectionOnTap(IsButton(SpriteComponent)) {
  onTapCallback: (() => void) | undefined;
  /** The loaded image; set by the load step. */
  image!: DrawableImage;
  private readonly _shouldCancelSelection: boolean;

  constructor(
    readonly imagePath: string,
    { onTapCallback, position, scale, shouldCancelSelection = true }: MySpriteButtonOptions = {},
  ) {
    super({ position, scale, anchor: Anchor.center });
    this.onTapCallback = onTapCallback;
    this._shouldCancelSelection = shouldCancelSelection;
  }

  override get shouldCancelSelection(): boolean {
    return this._shouldCancelSelection;
  }

  override async onLoad(): Promise<void> {
    this.image = await images().load(this.imagePath);
    this.sprite = new Sprite(this.image);
  }
}
