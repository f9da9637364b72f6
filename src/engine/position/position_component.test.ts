/*
 * Checks the geometry of positioned boxes with hand-worked numbers: a point goes from a box to its
 * parent and back, through nested boxes to absolute coordinates, and from a canvas point down to
 * the components it hits. Transform cases build boxes alone or link them with `add`, while hit
 * tests first put their components into a sized, ticked game through `mounted`. The tables pair
 * each input with its expected result, so a new case is one more row. The last part checks how an
 * opacity passes from a parent to its children.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../component/component';
import { Game } from '../component/game';
import { Vector2 } from '../math/vector2';
import { ClipComponent } from '../render/clip_component';
import { Anchor } from './anchor';
import { hasOpacity, passOpacityToChildren } from './opacity';
import { PositionComponent, type PositionComponentOptions } from './position_component';

const v = (x: number, y: number) => new Vector2(x, y);

/**
 * Compares to nine decimals because the turns are not exact in floating point: `Math.cos(Math.PI /
 * 2)` is about 6e-17, not 0.
 */
function expectNear(actual: Vector2, x: number, y: number): void {
  expect(actual.x).toBeCloseTo(x, 9);
  expect(actual.y).toBeCloseTo(y, 9);
}

/** A positioned component with a name, for hit lists. */
class Box extends PositionComponent {
  constructor(
    readonly name: string,
    options: PositionComponentOptions = {},
  ) {
    super(options);
  }
}

/** A game that has mounted `build`'s components, with a size. */
function mounted(...components: Component[]): Game {
  const game = new Game();
  game.resize(v(1000, 1000));
  for (const component of components) game.add(component);
  game.tick(0);
  game.tick(0);
  return game;
}

/**
 * A hit that is not a `Box` shows up under its class name, so an unexpected component is readable
 * in a failed comparison.
 */
const hitNames = (hits: Component[]) => hits.map((c) => (c instanceof Box ? c.name : c.constructor.name));

describe('coordinates', () => {
  it.each<{ story: string; options: PositionComponentOptions; local: Vector2; parent: Vector2 }>([
    {
      story: 'a plain box moves by its position',
      options: { position: v(10, 20) },
      local: v(5, 5),
      parent: v(15, 25),
    },
    {
      story: 'a centred box puts its middle at its position',
      options: { position: v(100, 50), size: v(40, 20), anchor: Anchor.center },
      local: v(0, 0),
      parent: v(80, 40),
    },
    {
      story: 'a quarter turn is clockwise on screen',
      options: { position: v(10, 10), size: v(20, 10), angle: Math.PI / 2 },
      local: v(20, 0),
      parent: v(10, 30),
    },
    {
      story: 'a turn goes about the anchor',
      options: { position: v(100, 100), size: v(40, 20), anchor: Anchor.center, angle: Math.PI },
      local: v(0, 0),
      parent: v(120, 110),
    },
    {
      story: 'scale grows the box about the anchor',
      options: { position: v(100, 100), size: v(40, 20), anchor: Anchor.center, scale: v(2, 2) },
      local: v(0, 0),
      parent: v(60, 80),
    },
    {
      story: 'a negative x scale mirrors left and right about the anchor',
      options: { position: v(100, 100), size: v(40, 20), anchor: Anchor.center, scale: v(-1, 1) },
      local: v(0, 0),
      parent: v(120, 90),
    },
    {
      story: 'a negative y scale on a bottom-anchored box hangs it below its position',
      options: { position: v(0, 100), size: v(40, 20), anchor: Anchor.bottomLeft, scale: v(1, -1) },
      local: v(0, 0),
      parent: v(0, 120),
    },
    {
      story: 'scale applies before the turn',
      options: { size: v(10, 10), scale: v(2, 1), angle: Math.PI / 2 },
      local: v(10, 0),
      parent: v(0, 20),
    },
  ])('$story', ({ options, local, parent }) => {
    // The anchor point is taken off after turn and scale. The bottom-anchored row has d = -1 and
    // an anchor 20 down its box, so f = 100 - (-1 · 20) = 120, and the local origin lands at (0,
    // 120).
    const box = new PositionComponent(options);

    expectNear(box.localToParent(local), parent.x, parent.y);
    // The same pair is run backwards, which needs a non-zero determinant: a scale of 0 on either
    // axis would give NaN here. The mirrored rows have a determinant of -1 and still invert.
    expectNear(box.parentToLocal(parent), local.x, local.y);
  });

  it('nested boxes compose their transforms to and from absolute coordinates', () => {
    // The quarter turn sends a table point (x, y) to (100 - y, x), and the hand below it sends its
    // own (x, y) to (10 - 2x, y). The expectations chain these two rules.
    const table = new PositionComponent({ position: v(100, 0), size: v(200, 200), angle: Math.PI / 2 });
    const hand = new PositionComponent({ position: v(10, 0), size: v(100, 50), scale: v(-2, 1) });
    const card = new PositionComponent({ position: v(5, 5), size: v(10, 10), anchor: Anchor.center });
    table.add(hand);
    hand.add(card);

    // card (0,0) -> hand (0,0) -> table (10,0) -> absolute (100,10)
    expectNear(card.positionOf(v(0, 0)), 100, 10);
    // card's centre -> hand (5,5) -> mirrored and doubled: table (0,5) -> absolute (95,0)
    expectNear(card.absolutePosition, 95, 0);
    expectNear(hand.absoluteTopLeftPosition, 100, 10);
    // Going down starts at the outermost ancestor: (95, 0) is (0, 5) in the table, then (5, 5) in
    // the hand as (0 - 10) / -2 = 5. The card is centred on that point, so its own middle, also
    // (5, 5), comes out.
    expectNear(card.absoluteToLocal(v(95, 0)), 5, 5);
    expectNear(card.toLocal(card.positionOf(v(3, 7))), 3, 7);
    // Scales multiply axis by axis up the tree and the table's turn has no part in it, so the x
    // scale stays -2 although the hand's x axis runs vertically on screen.
    expect(card.absoluteScale).toEqual(v(-2, 1));
  });

  it.each<{ story: string; parentScale: Vector2; angle: number }>([
    { story: 'adds the angles of its ancestors', parentScale: v(1, 1), angle: 0.3 + 0.2 },
    { story: 'turns the other way under a mirrored parent', parentScale: v(-1, 1), angle: 0.3 - 0.2 },
    { story: 'is unchanged under a parent mirrored on both axes', parentScale: v(-1, -1), angle: 0.3 + 0.2 },
  ])('the absolute angle $story', ({ parentScale, angle }) => {
    // What counts is the sign of x · y of the parent's scale: (-1, 1) gives -1, so the child's 0.2
    // is negated before 0.3 is added, while (-1, -1) gives 1 and leaves it as it is.
    const parent = new PositionComponent({ angle: 0.3, scale: parentScale });
    const child = new PositionComponent({ angle: 0.2 });
    parent.add(child);
    // A plain component between them does not count.
    const wrapper = new Component();
    // The wrapper becomes the topmost ancestor. The walk up from `child` reaches it last and skips
    // it, as it has no angle or scale to add.
    wrapper.add(parent);

    expect(child.absoluteAngle).toBeCloseTo(angle, 12);
  });

  it('the centre follows turn and scale, and setting it moves the box', () => {
    const box = new PositionComponent({ position: v(0, 0), size: v(40, 20), angle: Math.PI / 2 });
    // The middle is (20, 10) in the box, and a quarter turn about the top-left corner takes it to
    // (-10, 20).
    expectNear(box.center, -10, 20);

    box.center = v(100, 100);

    // The setter shifts the position by the distance between the wanted and the present middle:
    // (100 + 10, 100 - 20) from the origin. Angle and scale stay, so the box's middle then lies at
    // (100, 100).
    expectNear(box.position, 110, 80);
    expectNear(box.absoluteCenter, 100, 100);
  });

  it('x, y, width and height are shortcuts of position and size', () => {
    const box = new PositionComponent();
    box.x = 3;
    box.y = 4;
    box.width = 30;
    box.height = 40;

    expect([box.position, box.size]).toEqual([v(3, 4), v(30, 40)]);
  });

  it('copies the vectors it is built with and adds the children it is given, in order', () => {
    const position = v(1, 2);
    const children = [new Box('a'), new Box('b')];
    const box = new PositionComponent({ position, children });
    // Changing the caller's vector after the build shows whether the box shares it: a kept
    // reference would read (9, 9) below.
    position.set(9, 9);
    mounted(box);

    expect(box.position).toEqual(v(1, 2));
    expect(box.children).toEqual(children);
  });

  it('setting the size tells the children, with a copy', () => {
    const panel = new PositionComponent({ size: v(10, 10) });
    const seen: Vector2[] = [];
    panel.add(
      new (class extends Component {
        override onParentResize(size: Vector2): void {
          // Recorded as a clone because the next line zeroes the argument; without it both entries
          // of `seen` would read (0, 0).
          seen.push(size.clone());
          size.set(0, 0); // a copy: the panel keeps its size
        }
      })(),
    );
    const game = mounted(panel);

    panel.size = v(300, 200);
    panel.width = 50;

    // The whole list is compared, so mounting must not report a size to the child. Setting the
    // width goes through `size` and keeps the height of 200, which gives the second entry.
    expect(seen).toEqual([v(300, 200), v(50, 200)]);
    expect(panel.size).toEqual(v(50, 200));
    expect(game.children).toEqual([panel]);
  });
});

describe('containsPoint', () => {
  it.each<{ point: Vector2; inside: boolean }>([
    { point: v(0, 0), inside: true },
    { point: v(40, 20), inside: true },
    { point: v(20, 10), inside: true },
    { point: v(-0.01, 10), inside: false },
    { point: v(20, 20.01), inside: false },
  ])('the local box holds $point: $inside', ({ point, inside }) => {
    // Both edges count as inside, so the corner (40, 20) passes and 20.01 does not.
    expect(new PositionComponent({ size: v(40, 20) }).containsLocalPoint(point)).toBe(inside);
  });

  it.each<{ story: string; options: PositionComponentOptions; point: Vector2; inside: boolean }>([
    {
      story: 'a turned box holds a point below its position',
      options: { position: v(100, 100), size: v(40, 20), angle: Math.PI / 2 },
      point: v(90, 130),
      inside: true,
    },
    {
      story: 'a turned box no longer holds a point right of its position',
      options: { position: v(100, 100), size: v(40, 20), angle: Math.PI / 2 },
      point: v(130, 110),
      inside: false,
    },
    {
      story: 'a mirrored box holds points left of its position',
      options: { position: v(100, 100), size: v(40, 20), scale: v(-1, 1) },
      point: v(70, 110),
      inside: true,
    },
    {
      story: 'a box scaled to nothing holds no point',
      options: { position: v(100, 100), size: v(40, 20), scale: v(0, 1) },
      point: v(100, 110),
      inside: false,
    },
  ])('$story', ({ options, point, inside }) => {
    // The point is brought into the box's own coordinates first: (90, 130) is (-10, 30) from the
    // turned box's position and becomes (30, 10), inside 40 × 20. With a scale of 0 both
    // coordinates are NaN, and as every comparison with NaN is false, the point is outside.
    expect(new PositionComponent(options).containsPoint(point)).toBe(inside);
  });
});

describe('componentsAtPoint', () => {
  it('lists the hits topmost first: later and higher-priority siblings, children above their parent', () => {
    // Priority outranks the order of adding: `back` and `front` are added first, yet lie above
    // `early` and `late`, which set none. Between those two, the later one is on top.
    const back = new Box('back', { size: v(100, 100), priority: 1 });
    const front = new Box('front', { size: v(100, 100), priority: 2 });
    const early = new Box('early', { size: v(100, 100) });
    const late = new Box('late', { size: v(100, 100) });
    front.add(new Box('badge', { position: v(50, 50), size: v(10, 10) }));
    const game = mounted(back, front, early, late);

    expect(hitNames(game.componentsAtPoint(v(55, 55)))).toEqual(['badge', 'front', 'back', 'late', 'early']);
    expect(hitNames(game.componentsAtPoint(v(5, 5)))).toEqual(['front', 'back', 'late', 'early']);
    expect(game.componentsAtPoint(v(500, 500))).toEqual([]);
  });

  it('finds children outside their parent’s box and clip, and below plain components', () => {
    // The clip covers x from 100 to 150 and the overhanging box x from 160 to 180. A hit at 170
    // thus proves that the search goes on below a parent whose own box misses the point, and
    // through a group without a box.
    const clip = new ClipComponent({ position: v(100, 100), size: v(50, 50) });
    const overhang = new Box('overhang', { position: v(60, 0), size: v(20, 20) });
    const group = new Component();
    clip.add(group);
    group.add(overhang);
    const game = mounted(clip);

    expect(game.componentsAtPoint(v(170, 110))).toEqual([overhang]);
  });

  it('tests each child in its own coordinates and hands the point over as the child sees it', () => {
    const panel = new Box('panel', { position: v(200, 100), size: v(100, 100), scale: v(2, 2) });
    const icon = new Box('icon', {
      position: v(50, 0),
      size: v(10, 10),
      anchor: Anchor.topRight,
      angle: Math.PI,
    });
    panel.add(icon);
    const game = mounted(panel);

    // icon turned half round about its top-right corner at panel (50,0): it covers panel (50..60, -10..0)
    const hits = game.hitsAtPoint(v(300 + 2 * 5, 100 - 2 * 5));

    expect(hits.map((hit) => hitNames([hit.component])[0])).toEqual(['icon']);
    // With no hit the NaN fallback fails the comparison, since NaN is close to no number.
    expectNear(hits[0]?.localPoint ?? v(NaN, NaN), 5, 5);
  });
});

describe('opacity', () => {
  // A numeric `opacity` field is all that `hasOpacity` looks for; no interface has to be declared.
  class Faded extends PositionComponent {
    opacity = 1;
  }

  it('reaches the direct children that have an opacity, and not children added later', () => {
    const group = new PositionComponent();
    const sprite = new Faded();
    const plain = new PositionComponent();
    const nested = new Faded();
    // `plain` has no opacity and so passes none on, which leaves `nested` at 1 although it lies
    // below the group.
    plain.add(nested);
    group.add(sprite);
    group.add(plain);
    mounted(group);

    passOpacityToChildren(group, 0.5);
    const late = new Faded();
    group.add(late);

    expect([sprite.opacity, nested.opacity, late.opacity]).toEqual([0.5, 1, 1]);
    expect([hasOpacity(sprite), hasOpacity(plain)]).toEqual([true, false]);
  });
});
