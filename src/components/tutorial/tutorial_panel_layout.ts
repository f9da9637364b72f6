import type { PositionComponent } from '../../engine/position';
import { Vector2 } from '../../engine/math/vector2';
import { DESIGN_HEIGHT, getDesignWidth } from '../../utils/design_size';
import { MySpriteButtonComponent } from '../common/my_sprite_button';

/** The confirm button sits this far left of the right edge and this low. */
const CONFIRM_INSET = 300;
const CONFIRM_Y = 980;

/** The confirm button of a tutorial panel. */
export function tutorialConfirmButton(onTap: () => void): MySpriteButtonComponent {
  return new MySpriteButtonComponent('event/confirm_btn.png', {
    scale: new Vector2(0.8, 0.8),
    onTapCallback: onTap,
  });
}

/** Spreads a tutorial panel over the whole screen of `size`, its confirm button near the bottom right. */
export function layOutTutorialPanel(
  panel: PositionComponent,
  confirm: MySpriteButtonComponent,
  size: Vector2,
): void {
  const width = getDesignWidth(size);
  panel.size = new Vector2(width, DESIGN_HEIGHT);
  confirm.position.set(width - CONFIRM_INSET, CONFIRM_Y);
}
