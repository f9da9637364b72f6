import { NineTileBox, NineTileBoxComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { HeroType } from '../../model/hero_type';
import { IconTextPaint } from '../../utils/icon_text_paint';
import { MyTextBoxComponent } from '../../utils/my_text_box_component';
import { MyTextComponent } from '../../utils/my_text_component';
import { TextPaint } from '../../utils/text_paint';

const WIDTH = 400;
/** Where the description starts below the card's top edge. */
const TEXT_TOP = 68;

/**
 * The framed name and description of a hero, standing with its bottom-right corner at its
 * position; as tall as its text, known at construction.
 *
 *   await page.add(new HeroInfoCard(HeroType.warrior, new Vector2(845.5, 896)));
 */
export class HeroInfoCard extends NineTileBoxComponent {
  readonly nameText: MyTextComponent;
  readonly textBox: MyTextBoxComponent<IconTextPaint>;

  constructor(
    readonly type: HeroType,
    position: Vector2,
  ) {
    super({ position, anchor: Anchor.bottomRight, size: new Vector2(WIDTH, 0) });
    this.nameText = new MyTextComponent(
      type.displayName,
      new TextPaint({ fontFamily: 'Regular', fontSize: 52, color: 0xff000000 }),
      { position: new Vector2(44, 36) },
    );
    this.textBox = new MyTextBoxComponent(
      { maxWidth: 312, margins: { left: 44, top: 40, right: 44, bottom: 40 } },
      new Vector2(0, TEXT_TOP),
      type.description,
      new IconTextPaint({ fontFamily: 'Regular', fontSize: 36, color: 0xff737373, lineHeight: 1.1 }),
    );
    this.height = this.textBox.height + TEXT_TOP;
  }

  override async onLoad(): Promise<void> {
    this.nineTileBox = await NineTileBox.load('text_box.png', { left: 24, top: 26, right: 30, bottom: 28 });
    await this.add(this.nameText);
    await this.add(this.textBox);
  }

  override get opacity(): number {
    return super.opacity;
  }

  /** Fades the frame and both texts together. */
  override set opacity(value: number) {
    super.opacity = value;
    this.nameText.opacity = value;
    this.textBox.opacity = value;
  }
}
