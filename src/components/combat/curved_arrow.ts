import { Vector2 } from '../../engine/component';
import { ColorFilter, Sprite, SpriteComponent } from '../../engine/drawing';
import { Anchor, PositionComponent } from '../../engine/position';
import { CubicBezierCurve } from '../../utils/cubic_bezier_curve';

/** The red that marks an arrow over a valid target. */
const targetTint = ColorFilter.tint(0xaad41616);

/**
 * The targeting arrow from a dragged card to the pointer: body segments shrinking back toward the
 * card and a head at the pointer, laid along a curve that bends outward from the card first.
 * Lives at the hand area's origin, above every hand card.
 *
 *   const arrow = new CurvedArrow(pointer, card.position); // the start follows the card
 *   arrow.end = newPointer;                                  // on every drag update
 *   arrow.active = true;                                     // over a valid target
 */
export class CurvedArrow extends PositionComponent {
  readonly segmentCount = 18;
  /** The body segments from the card outward, then the head. */
  readonly sprites: SpriteComponent[] = [];
  private _active = false;

  constructor(
    /** The pointer, in the hand area's frame. */
    public end: Vector2,
    /** The dragged card's own position, held live. */
    public start: Vector2,
  ) {
    super({ priority: 100 });
  }

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (value === this._active) return;
    this._active = value;
    for (const sprite of this.sprites) this.tint(sprite);
  }

  override async onLoad(): Promise<void> {
    const [body, head] = await Promise.all([
      Sprite.load('combat/arrow_body.png'),
      Sprite.load('combat/arrow_head.png'),
    ]);
    for (let k = 0; k <= this.segmentCount; k++) {
      const sprite = new SpriteComponent({
        sprite: k < this.segmentCount ? body : head,
        anchor: Anchor.center,
      });
      this.tint(sprite);
      this.sprites.push(sprite);
      void this.add(sprite);
    }
    // Laid out before the segments first draw, so they never flash at the origin.
    this.layOut();
  }

  override update(_dt: number): void {
    this.layOut();
  }

  private layOut(): void {
    const { start, end, segmentCount, sprites } = this;
    const dx = end.x - start.x;
    const dy = end.y - start.y;
    const curve = new CubicBezierCurve(
      start,
      new Vector2(start.x - 0.3 * dx, start.y + 0.8 * dy),
      new Vector2(start.x + 0.1 * dx, start.y + 1.4 * dy),
      end,
    );
    sprites.forEach((sprite, k) => {
      // log₂ spacing crowds the segments toward the head.
      sprite.position.setFrom(curve.getPointAt(Math.log2(1 + k / segmentCount)));
      const scale = 1 - (segmentCount - k) * 0.03;
      sprite.scale.set(scale, scale);
      const previous = sprites[k - 1];
      if (previous) sprite.angle = angleFromDown(previous.position.clone().sub(sprite.position));
    });
    const [first, second] = sprites;
    if (first && second) first.angle = second.angle;
  }

  private tint(sprite: SpriteComponent): void {
    sprite.paint.colorFilter = this._active ? targetTint : undefined;
  }
}

/** The clockwise angle that turns the downward axis (0, 1) onto `direction`. */
function angleFromDown(direction: Vector2): number {
  return Math.atan2(-direction.x, direction.y);
}
