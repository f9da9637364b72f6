import { NineTileBox, NineTileBoxComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import { DESIGN_HEIGHT, getDesignWidth, getScaleFactor } from '../../utils/design_size';

/**
 * The frame drawn over the whole screen from the camera's viewport, laid out in design units scaled to
 * the screen; the heads-up overlay and the tutorial's frame put their contents on it.
 */
export abstract class ScreenFrame extends NineTileBoxComponent {
  constructor() {
    super({ anchor: Anchor.center });
  }

  override async onLoad(): Promise<void> {
    this.nineTileBox = await NineTileBox.load('overlay.png', {
      left: 1315,
      top: 180,
      right: 135,
      bottom: 70,
    });
  }

  override onGameResize(size: Vector2): void {
    super.onGameResize(size);
    this.position.setFrom(size).scale(0.5);
    // Through the setter, so children that follow the width (an open dialog and its mask) do.
    this.size = new Vector2(getDesignWidth(size), DESIGN_HEIGHT);
    const scale = getScaleFactor(size);
    this.scale.set(scale, scale);
  }
}
