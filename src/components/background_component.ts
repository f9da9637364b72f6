import { Sprite, SpriteComponent } from '../engine/drawing';
import { Vector2 } from '../engine/math/vector2';
import { Anchor } from '../engine/position';
import { DESIGN_HEIGHT, getDesignWidth } from '../utils/design_size';

/** Where the envelope's top-right corner stands on the full 2520-wide desk. */
const ENVELOPE_RIGHT = 2352;

/**
 * The desk behind everything, centred on the visible world, with its candle, envelope and glasses.
 * The desk is wider than most screens; the envelope keeps its distance from the visible right edge.
 *
 *   void game.world.add(new BackgroundComponent());
 */
export class BackgroundComponent extends SpriteComponent {
  private envelope: SpriteComponent | undefined;
  private designWidth: number | undefined;

  constructor() {
    super({ size: new Vector2(2520, DESIGN_HEIGHT), anchor: Anchor.center });
  }

  override async onLoad(): Promise<void> {
    this.sprite = await Sprite.load('background.png');
    this.size = this.sprite.srcSize;
    // Each decoration shows as soon as its own image is there.
    await this.decorate('bg_candle.png', new Vector2(845, 762), Anchor.topLeft, new Vector2(38, 30));
    this.envelope = await this.decorate(
      'bg_envelope.png',
      new Vector2(374, 208),
      Anchor.topRight,
      new Vector2(),
    );
    this.placeEnvelope();
    await this.decorate('bg_glasses.png', new Vector2(360, 422), Anchor.bottomRight, new Vector2(2400, 1080));
  }

  override onGameResize(size: Vector2): void {
    super.onGameResize(size);
    this.designWidth = getDesignWidth(size);
    this.position.set(this.designWidth / 2, DESIGN_HEIGHT / 2);
    this.placeEnvelope();
  }

  private async decorate(
    image: string,
    size: Vector2,
    anchor: Anchor,
    position: Vector2,
  ): Promise<SpriteComponent> {
    const decoration = new SpriteComponent({ sprite: await Sprite.load(image), size, anchor, position });
    void this.add(decoration);
    return decoration;
  }

  private placeEnvelope(): void {
    if (!this.envelope || this.designWidth === undefined) return;
    this.envelope.position.set(ENVELOPE_RIGHT - (this.width - this.designWidth) / 2, 0);
  }
}
