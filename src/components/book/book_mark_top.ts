import { images, Rect, Sprite, SpriteComponent, type DrawableImage } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import { type Canvas, KeptChildren } from '../../engine/render';
import { CancelSelectionOnTap } from '../../utils/cancel_selection_on_tap';
import { MyTextComponent } from '../../utils/my_text_component';
import { TextPaint } from '../../utils/text_paint';
import { verticalLabel } from './vertical_label';

const activeRenderer = new TextPaint({ fontFamily: 'Regular', fontSize: 38, color: 0xff8c7d46 });
const inactiveRenderer = new TextPaint({ fontFamily: 'Regular', fontSize: 38, color: 0xff4e5881 });
/** Where the label draws: the 84 × 130 ribbon and a margin. */
const LABEL_BOX = Rect.fromLTRB(-16, -16, 100, 146);

/**
 * The ribbon on the page's left edge that opens a side page; it lights up while its page is open.
 *
 *   const deck = new BookMarkTop(2, '牌组', () => router.navigateTo(BookPage.deck));
 *   deck.active = true;
 */
export class BookMarkTop extends CancelSelectionOnTap(SpriteComponent) {
  /** False while the page shown must not be left through the top bookmarks. */
  enabled = true;
  readonly textComponent: MyTextComponent;
  activeBackImage: DrawableImage | undefined;
  inactiveBackImage: DrawableImage | undefined;
  private _active = false;
  /** The label, which changes only with the ribbon's state: kept as a picture. */
  private readonly keptLabel = new KeptChildren([
    { box: LABEL_BOX, has: (child) => child === this.textComponent },
  ]);

  constructor(
    readonly pageId: number,
    readonly label: string,
    readonly onTap: () => void,
  ) {
    super({
      anchor: Anchor.topRight,
      position: new Vector2(63, 172.96 + 144 * pageId),
      scale: new Vector2(1.2, 1.2),
      priority: -1,
    });
    this.textComponent = new MyTextComponent(verticalLabel(label), inactiveRenderer, {
      anchor: Anchor.center,
    });
  }

  override async onLoad(): Promise<void> {
    this.activeBackImage = await images().load('bookmark_top_active.png');
    this.inactiveBackImage = await images().load('bookmark_top.png');
    this.showImage();
    this.textComponent.position.setFrom(this.size.clone().scale(0.5));
    await this.add(this.textComponent);
  }

  override renderLocalTree(canvas: Canvas): void {
    this.render(canvas);
    this.keptLabel.renderChildren(canvas, this.children);
  }

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (value === this._active) return;
    this._active = value;
    this.textComponent.textRenderer = value ? activeRenderer : inactiveRenderer;
    this.showImage();
    // A bookmark hidden by a lock shows again once its page is the open one.
    if (value) this.opacity = 1;
  }

  override get opacity(): number {
    return super.opacity;
  }

  /** Fades the ribbon and its label together. */
  override set opacity(value: number) {
    super.opacity = value;
    this.textComponent.opacity = value;
  }

  override onTapUp(): void {
    if (this.enabled) this.onTap();
  }

  private showImage(): void {
    const image = this._active ? this.activeBackImage : this.inactiveBackImage;
    if (image) this.sprite = new Sprite(image);
  }
}
