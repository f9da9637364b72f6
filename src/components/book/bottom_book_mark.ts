import { images, Sprite, SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import { CancelSelectionOnTap } from '../../utils/cancel_selection_on_tap';
import { MyTextComponent } from '../../utils/my_text_component';
import type { TextPaint } from '../../utils/text_paint';
import { verticalLabel } from './vertical_label';

/** How a kind of bottom bookmark looks: its ribbon, its label's renderer and how far the label sits up. */
export interface BottomBookMarkStyle {
  readonly image: string;
  readonly renderer: TextPaint;
  /** The label's centre above the ribbon's centre: the ribbons' tips differ. */
  readonly labelLift: number;
}

/**
 * The ribbon on the page's right edge that the current page offers for moving on or back; its tap
 * always reaches the router, which ignores it while a page turns or fades in.
 */
export abstract class BottomBookMark extends CancelSelectionOnTap(SpriteComponent) {
  readonly textComponent: MyTextComponent;

  constructor(
    readonly label: string,
    readonly onTap: () => void,
    private readonly style: BottomBookMarkStyle,
  ) {
    super({
      anchor: Anchor.bottomLeft,
      position: new Vector2(1783, 884.96),
      scale: new Vector2(1.2, 1.2),
      priority: -1,
    });
    this.textComponent = new MyTextComponent(verticalLabel(label), style.renderer, { anchor: Anchor.center });
  }

  override async onLoad(): Promise<void> {
    this.sprite = new Sprite(await images().load(this.style.image));
    this.textComponent.position.set(this.width / 2 - 3, this.height / 2 - this.style.labelLift);
    await this.add(this.textComponent);
  }

  override onTapUp(): void {
    this.onTap();
  }
}
