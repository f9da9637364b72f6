import { images, Sprite, SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { Hero } from '../../game/hero/hero';
import type { Subscription } from '../../platform/streams';
import { CancelSelectionOnTap } from '../../utils/cancel_selection_on_tap';
import { MyTextComponent } from '../../utils/my_text_component';
import { TextPaint } from '../../utils/text_paint';
import { DescriptionCardComponent } from '../common/description_card_component';

/** How one stat box looks and what it shows and explains. */
export interface HeroStatDesign {
  readonly image: string;
  readonly position: Vector2;
  /** The box's size until its image is loaded. */
  readonly size: Vector2;
  readonly textCenter: Vector2;
  readonly textColor: number;
  readonly value: (hero: Hero) => number;
  readonly description: string;
  /** How far the description card reaches up over the box's bottom edge. */
  readonly cardOffset: number;
}

/**
 * One of the overlay's stat boxes: the hero's value on its image, rewritten every frame, and a tap
 * that explains the stat in a card laid over the other boxes.
 */
export abstract class HeroStatComponent extends CancelSelectionOnTap(SpriteComponent) {
  private _valueText: MyTextComponent | undefined;
  private _descriptionCard: DescriptionCardComponent | undefined;
  private _cancleSubscription: Subscription | undefined;

  constructor(private readonly design: HeroStatDesign) {
    super({ position: design.position.clone(), size: design.size.clone() });
  }

  override async onLoad(): Promise<void> {
    this.sprite = new Sprite(await images().load(this.design.image));
    this.size = this.sprite.srcSize;
    const paint = new TextPaint({ fontFamily: 'Regular', fontSize: 32, color: this.design.textColor });
    const text = new MyTextComponent('', paint, {
      anchor: Anchor.center,
      position: this.design.textCenter.clone(),
    });
    await this.add(text);
    this._valueText = text;
  }

  override onMount(): void {
    this._cancleSubscription = this.game.cancelSelectionEvents.listen(this.closeDescription);
  }

  override onRemove(): void {
    this._cancleSubscription?.cancel();
    this._cancleSubscription = undefined;
    this.closeDescription();
  }

  override update(): void {
    if (this._valueText) this._valueText.text = String(this.design.value(this.game.hero));
  }

  override onTapUp(): void {
    this.closeDescription();
    const card = new DescriptionCardComponent(this.design.description, {
      position: new Vector2(this.x - 20, this.y + this.height - this.design.cardOffset),
      anchor: Anchor.topLeft,
      priority: 1000,
      width: 400,
    });
    this._descriptionCard = card;
    // On the frame rather than the box, so the card lies over the neighbouring boxes.
    void this.parent?.add(card);
  }

  private readonly closeDescription = (): void => {
    this._descriptionCard?.removeFromParent();
  };
}
