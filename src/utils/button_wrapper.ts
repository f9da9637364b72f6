import type { Component, Vector2 } from '../engine/component';
import { Anchor, PositionComponent } from '../engine/position';
import { CancelSelectionOnTap } from './cancel_selection_on_tap';
import { IsButton } from './is_button_mixin';
import { OpacityMixin } from './opacity_mixin';

/** Where a wrapper stands and what its tap does. */
export interface ButtonWrapperOptions {
  onTapCallback?: () => void;
  position?: Vector2;
  priority?: number;
  size?: Vector2;
}

/**
 * A button around any component, anchored at its centre: the press, the tap action and the
 * cancel-selection event come from the wrapper, and its opacity reaches the child.
 *
 *   const slot = new ButtonWrapperComponent(icon, {
 *     onTapCallback: () => icon.showDetail(),
 *     position: new Vector2(40.8, 41.4),
 *     size: new Vector2(81.6, 82.8),
 *   });
 */
export class ButtonWrapperComponent<T extends Component> extends CancelSelectionOnTap(
  OpacityMixin(IsButton(PositionComponent)),
) {
  onTapCallback: (() => void) | undefined;

  constructor(
    readonly child: T,
    { onTapCallback, position, priority, size }: ButtonWrapperOptions = {},
  ) {
    super({ position, priority, size, anchor: Anchor.center });
    this.onTapCallback = onTapCallback;
  }

  override async onLoad(): Promise<void> {
    await this.add(this.child);
  }
}
