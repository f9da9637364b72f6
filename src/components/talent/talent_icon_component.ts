import { SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { TapEvent } from '../../engine/input';
import type { TalentNode } from '../../model/talent_node';
import { CancelSelectionOnTap } from '../../utils/cancel_selection_on_tap';
import { IsButton } from '../../utils/is_button_mixin';

/** The icon's box before its image has loaded. */
export const TALENT_ICON_SIZE = 94.8;

/** What a talent icon is built with. */
export interface TalentIconOptions {
  onLongPress: () => void;
  onTapCallback: () => void;
  position: Vector2;
}

/**
 * The tappable picture of a talent: a tap selects it and shows its description, a long press tries to
 * unlock it. It cancels the selection before it presses, so the previous selection is cleared first.
 */
export class TalentIconComponent extends IsButton(CancelSelectionOnTap(SpriteComponent)) {
  readonly onLongPress: () => void;
  private readonly _onTap: () => void;

  constructor(
    readonly node: TalentNode,
    { onLongPress, onTapCallback, position }: TalentIconOptions,
  ) {
    super({ anchor: Anchor.center, position, size: new Vector2(TALENT_ICON_SIZE, TALENT_ICON_SIZE) });
    // The image's own size replaces the placeholder box once it is set.
    this.autoResize = true;
    this.onLongPress = onLongPress;
    this._onTap = onTapCallback;
  }

  get onTapCallback(): () => void {
    return this._onTap;
  }

  override onLongTapDown(event: TapEvent): void {
    this.onLongPress();
    super.onLongTapDown(event);
  }
}
