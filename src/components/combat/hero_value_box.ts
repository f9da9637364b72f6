import { Sprite, SpriteComponent, images } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { Hero } from '../../game/hero/hero';
import { MyTextComponent } from '../../utils/my_text_component';
import { TextPaint } from '../../utils/text_paint';

const VALUE_PAINT = new TextPaint({ fontFamily: 'Regular', fontSize: 32, color: 0xffffffff });

/** How one of the hero panel's value boxes looks and what it shows. */
export interface HeroValueDesign {
  readonly image: string;
  readonly textCenter: Vector2;
  readonly value: (hero: Hero) => number;
}

/** A box of the hero panel with one of the hero's values on its image, rewritten every frame. */
export abstract class HeroValueBox extends SpriteComponent {
  protected readonly valueText: MyTextComponent;

  constructor(
    readonly hero: Hero,
    position: Vector2,
    scale: Vector2 | undefined,
    private readonly design: HeroValueDesign,
  ) {
    super({ position, scale, size: new Vector2(100, 80), anchor: Anchor.topLeft });
    this.valueText = new MyTextComponent(String(design.value(hero)), VALUE_PAINT, {
      anchor: Anchor.center,
      position: design.textCenter.clone(),
    });
  }

  override async onLoad(): Promise<void> {
    this.sprite = new Sprite(await images().load(this.design.image));
    this.size = this.sprite.srcSize;
    await this.add(this.valueText);
  }

  override update(): void {
    this.valueText.text = String(this.design.value(this.hero));
  }

  override get opacity(): number {
    return super.opacity;
  }

  /** Fades the image and the number together. */
  override set opacity(value: number) {
    super.opacity = value;
    this.valueText.opacity = value;
  }
}
