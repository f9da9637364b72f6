/*
 * Checks how `CurvedArrow` lays out, turns and tints its sprites. Each test mounts an arrow
 * through `shown`, which runs it in a `Game` until its images have loaded, then reads the public
 * `sprites`. Expected positions come from a Bézier curve worked out by hand or from the end points
 * themselves. Changes made after mounting need another `tick` to show in the layout, while
 * `active` recolours loaded sprites at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Game, Vector2 } from '../../engine/component';
import { ColorFilter, Images, setImages, type DrawableImage } from '../../engine/drawing';
import { CubicBezierCurve } from '../../utils/cubic_bezier_curve';
import { CurvedArrow } from './curved_arrow';

const v = (x: number, y: number) => new Vector2(x, y);
/**
 * The sides differ so that a sprite's width tells a body segment (24) from the head (48).
 */
const imageSizes: Record<string, number> = {
  'assets/images/combat/arrow_body.png': 24,
  'assets/images/combat/arrow_head.png': 48,
};

beforeEach(() => {
  setImages(
    new Images(async (path) => {
      const side = imageSizes[path];
      if (side === undefined) throw new Error('not found');
      return { width: side, height: side } as DrawableImage;
    }),
  );
});

/** The arrow loaded and mounted in a game, with `tick` to run frames. */
async function shown(arrow: CurvedArrow): Promise<{ arrow: CurvedArrow; tick: () => void }> {
  const game = new Game();
  game.tick(0);
  const added = game.add(arrow);
  for (let pass = 0; pass < 3; pass++) {
    game.tick(0);
    await Promise.resolve();
  }
  await added;
  game.tick(1 / 60);
  return { arrow, tick: () => game.tick(1 / 60) };
}

describe('CurvedArrow', () => {
  it('lays 18 segments and a head along the curve, crowding toward the head and growing', async () => {
    const { arrow } = await shown(new CurvedArrow(v(180, -240), v(0, 0)));
    // The first control point lies back past the card, the second beyond the pointer.
    const curve = new CubicBezierCurve(v(0, 0), v(-54, -192), v(18, -336), v(180, -240));

    expect(arrow.sprites.map((sprite) => sprite.size.x)).toEqual([...Array(18).fill(24), 48]);
    expect(arrow.children).toEqual(arrow.sprites);
    // The curve parameter is log2(1 + k / 18): k = 1 gives 0.078, k = 17 gives 0.9594 and k = 18
    // gives exactly 1.
    for (const [k, t] of [
      [0, 0],
      [1, 0.078],
      [2, 0.152],
      [17, 0.9594],
      [18, 1],
    ] as const) {
      const sprite = arrow.sprites[k]!;
      const expected = curve.getPointAt(t);
      expect(sprite.position.x).toBeCloseTo(expected.x, 0);
      expect(sprite.position.y).toBeCloseTo(expected.y, 0);
    }
    const scales = arrow.sprites.map((sprite) => sprite.scale.x);
    // The scale is 1 - (18 - k) * 0.03, so it runs from 0.46 at the card to 1 at the head.
    scales.forEach((scale, k) => expect(scale).toBeCloseTo(0.46 + 0.03 * k, 9));
    expect(arrow.sprites.every((sprite) => sprite.scale.y === sprite.scale.x)).toBe(true);
    expect(arrow.priority).toBe(100);
  });

  it('turns every segment to point its image along the path, the head at the pointer', async () => {
    // Straight to the right: the path first swings back left of the card, then runs right.
    const { arrow } = await shown(new CurvedArrow(v(180, 0), v(0, 0)));
    const angles = arrow.sprites.map((sprite) => sprite.angle);

    expect(arrow.sprites[1]!.position.x).toBeLessThan(0);
    expect(angles[1]).toBeCloseTo(-Math.PI / 2, 9);
    // The first segment has no predecessor to point away from, so it borrows the angle of the
    // second.
    expect(angles[0]).toBe(angles[1]);
    expect(angles[18]).toBeCloseTo(Math.PI / 2, 9);
  });

  it('follows the card it starts from and the pointer it is given', async () => {
    const card = v(400, 300);
    const { arrow, tick } = await shown(new CurvedArrow(v(100, 100), card));

    // Mutated in place, because the arrow holds this very vector as its start; `end` is replaced
    // instead.
    card.set(420, 310);
    arrow.end = v(50, 80);
    tick();
    expect(arrow.sprites[0]!.position).toEqual(v(420, 310));
    expect(arrow.sprites[18]!.position).toEqual(v(50, 80));
  });

  it('puts every sprite on one point when the pointer is on the card', async () => {
    const { arrow } = await shown(new CurvedArrow(v(300, 200), v(300, 200)));
    // With both offsets zero the four curve points coincide, and atan2 still yields a finite angle
    // for a zero direction.
    for (const sprite of arrow.sprites) {
      expect(sprite.position.x).toBeCloseTo(300, 9);
      expect(sprite.position.y).toBeCloseTo(200, 9);
      expect(Number.isFinite(sprite.angle)).toBe(true);
    }
  });

  it('reddens every sprite while active, also when switched on before its images loaded', async () => {
    const early = new CurvedArrow(v(100, 0), v(0, 0));
    // No sprites exist yet, so the setter only stores the flag and `onLoad` applies the tint as it
    // creates them.
    early.active = true;
    const { arrow } = await shown(early);
    const filters = () => new Set(arrow.sprites.map((sprite) => sprite.paint.colorFilter?.key));

    expect(filters()).toEqual(new Set([ColorFilter.tint(0xaad41616).key]));
    arrow.active = false;
    // Repeating the value takes the setter's early return and must leave the sprites untinted.
    arrow.active = false;
    expect(filters()).toEqual(new Set([undefined]));
    arrow.active = true;
    expect(filters()).toEqual(new Set([ColorFilter.tint(0xaad41616).key]));
  });
});
