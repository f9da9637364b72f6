/*
 * Adds five sibling boxes in a row, each with its own mix of anchor, angle and scale, and below
 * them a parent box that holds a child.
 */
import { Anchor } from '../../src/engine/position';
import { Vector2 } from '../../src/engine/component';
import { FilledBox } from '../filled_box';
import type { GalleryScene } from '../gallery_scene';

const v = (x: number, y: number) => new Vector2(x, y);

/** Boxes placed, turned, scaled and mirrored about their anchors; the white notch marks each top-left corner. */
export const positionedRectangles: GalleryScene = {
  name: 'positioned',
  description: 'rectangles placed, turned, scaled and mirrored about their anchors (white notch: top-left)',
  build(game) {
    const size = v(120, 80);
    // Steps 170 apart, so the five positions fall at x 100, 270, 440, 610 and 780.
    const row = (i: number) => v(100 + i * 170, 120);
    game.add(new FilledBox('#2e7d32', { position: row(0), size }));
    game.add(new FilledBox('#1565c0', { position: row(1), size, anchor: Anchor.center, angle: Math.PI / 6 }));
    game.add(
      new FilledBox('#6a1b9a', { position: row(2), size, anchor: Anchor.center, scale: v(1.5, 0.75) }),
    );
    game.add(new FilledBox('#c62828', { position: row(3), size, anchor: Anchor.center, scale: v(-1, 1) }));
    // The bottom-right corner stays at (780, 120) and the box flips below it, covering x 660 to
    // 780 and y 120 to 200, its notch now at the bottom left.
    game.add(
      new FilledBox('#ef6c00', { position: row(4), size, anchor: Anchor.bottomRight, scale: v(1, -1) }),
    );
    // Nested: the child turns with its parent and adds its own turn.
    const parent = new FilledBox('#455a64', {
      position: v(200, 300),
      size: v(200, 120),
      angle: -Math.PI / 12,
    });
    // Positioned in the parent's own space; the turns add up to -15° + 45° = 30° on screen.
    parent.add(
      new FilledBox('#00838f', {
        position: v(150, 60),
        size: v(60, 40),
        anchor: Anchor.center,
        angle: Math.PI / 4,
      }),
    );
    game.add(parent);
  },
};
