import { Vector2 } from '../../src/engine/component';
import {
  CollisionType,
  HasCollisionDetection,
  RectangleHitbox,
  type CollisionCallbacks,
} from '../../src/engine/collision';
import { PositionComponent, type PositionComponentOptions } from '../../src/engine/position';
import type { Canvas } from '../../src/engine/render';
import type { GalleryScene } from '../gallery_scene';

/** The host: its hitboxes are checked after every update. */
class Arena extends HasCollisionDetection(PositionComponent) {}

/** What a crate looks like and how its hitbox takes part. */
interface CrateStyle {
  collisionType: CollisionType;
  isSolid?: boolean;
  /** Drawn as a frame rather than filled (a solid frame is shaded inside). */
  outline?: boolean;
  /** The colour while nothing touches it. */
  color?: string;
}

/** A box with a hitbox over it that turns red while the hitbox touches another. */
class Crate extends PositionComponent implements CollisionCallbacks {
  private contacts = 0;

  constructor(
    options: PositionComponentOptions,
    private readonly style: CrateStyle,
  ) {
    super(options);
    this.add(new RectangleHitbox({ collisionType: style.collisionType, isSolid: style.isSolid ?? false }));
  }

  onCollisionStart(): void {
    this.contacts++;
  }

  onCollisionEnd(): void {
    this.contacts--;
  }

  override render(canvas: Canvas): void {
    const color = this.contacts > 0 ? '#e53935' : (this.style.color ?? '#546e7a');
    canvas.fillStyle = color;
    if (!this.style.outline) {
      canvas.fillRect(0, 0, this.width, this.height);
      return;
    }
    if (this.style.isSolid) {
      canvas.save();
      canvas.globalAlpha *= 0.25;
      canvas.fillRect(0, 0, this.width, this.height);
      canvas.restore();
    }
    canvas.strokeStyle = color;
    canvas.lineWidth = 3;
    canvas.strokeRect(0, 0, this.width, this.height);
  }
}

/** The active box, sliding to and fro across the row. */
class Shuttle extends Crate {
  private seconds = 0;

  override update(dt: number): void {
    this.seconds += dt;
    this.x = 410 + 390 * Math.sin(this.seconds * 0.8);
  }
}

const box = (x: number, y: number, w: number, h: number): PositionComponentOptions => ({
  position: new Vector2(x, y),
  size: new Vector2(w, h),
});

/**
 * An active box slides through passive ones: each turns red while they touch. The two overlapping
 * passive boxes on the left stay grey between visits (passive ones never collide); the solid frame
 * stays red while the box is wholly inside it, the plain frame only while their outlines cross.
 */
export const collisionBoxes: GalleryScene = {
  name: 'collision',
  description:
    'an active box slides through passive boxes, a solid frame and a plain frame; contacts show red',
  build(game) {
    const arena = new Arena();
    const passive = { collisionType: CollisionType.passive };
    arena.add(new Crate(box(40, 40, 80, 80), passive));
    arena.add(new Crate(box(90, 60, 80, 80), passive));
    arena.add(new Crate(box(220, 40, 80, 80), passive));
    arena.add(new Crate(box(340, 20, 200, 120), { ...passive, isSolid: true, outline: true }));
    arena.add(new Crate(box(580, 20, 200, 120), { ...passive, outline: true }));
    arena.add(new Shuttle(box(20, 60, 40, 40), { collisionType: CollisionType.active, color: '#90caf9' }));
    game.add(arena);
  },
};
