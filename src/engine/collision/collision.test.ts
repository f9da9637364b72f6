/*
 * Runs real games whose page hosts collision detection, and reads the callbacks that named boxes
 * write into one shared log. Boxes are placed, mounted and checked once, then the log is emptied,
 * so a test sees only what later ticks report. A pair gives a start, then a hold at each check
 * while it touches, then one end. The cases cover timing, which hitboxes may pair, and what
 * switching one off does.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../component/component';
import { Game } from '../component/game';
import { Vector2 } from '../math/vector2';
import { Anchor } from '../position/anchor';
import { PositionComponent } from '../position/position_component';
import type { CollisionCallbacks } from './collision_callbacks';
import { CollisionType } from './collision_type';
import { HasCollisionDetection } from './has_collision_detection';
import { RectangleHitbox, type RectangleHitboxOptions } from './rectangle_hitbox';

const v = (x: number, y: number) => new Vector2(x, y);

/**
 * The host under test: it checks the hitboxes anywhere below it in the tree.
 */
class Page extends HasCollisionDetection(PositionComponent) {}

/** A box that writes its collisions into a shared log: "a+b" starts, "a~b" holds, "a-b" ends. */
class Box extends PositionComponent implements CollisionCallbacks {
  /**
   * Public so that tests can switch it off or take it away; with no size given, it follows the
   * box's own size.
   */
  readonly hitbox: RectangleHitbox;

  constructor(
    readonly name: string,
    readonly log: string[],
    [x, y, w, h]: [number, number, number, number],
    hitbox: RectangleHitboxOptions = {},
  ) {
    super({ position: v(x, y), size: v(w, h) });
    this.hitbox = new RectangleHitbox(hitbox);
    void this.add(this.hitbox);
  }

  onCollisionStart(other: Component): void {
    // The callback receives the other hitbox's parent, not the hitbox itself, which is why the
    // cast to Box finds a name.
    this.log.push(`${this.name}+${(other as Box).name}`);
  }

  onCollision(other: Component): void {
    this.log.push(`${this.name}~${(other as Box).name}`);
  }

  onCollisionEnd(other: Component): void {
    this.log.push(`${this.name}-${(other as Box).name}`);
  }
}

/** A running game whose page holds `components`, mounted and checked once; the log starts empty. */
function mounted(log: string[], ...components: Component[]): { game: Game; page: Page } {
  const game = new Game();
  game.resize(v(1000, 1000));
  const page = new Page();
  void game.add(page);
  for (const component of components) void page.add(component);
  // Page, boxes and hitboxes are nested, so several ticks let them mount and have their first
  // check. A step of 0 keeps boxes that move by dt where they were placed.
  for (let i = 0; i < 4; i++) game.tick(0);
  // Emptied in place: the boxes hold this very array, and a new one would never receive their
  // entries.
  log.length = 0;
  return { game, page };
}

/** The log entries of one tick. */
function tick(game: Game, log: string[]): string[] {
  log.length = 0;
  game.tick(1 / 60);
  // A copy, because the next call empties the shared array and would wipe a result kept from
  // before.
  return [...log];
}

describe('collisions of moving boxes', () => {
  it('start when the outlines meet, hold while they overlap and end at the check after they part', () => {
    const log: string[] = [];
    const mover = new Box('mover', log, [0, 0, 10, 10]);
    const wall = new Box('wall', log, [30, 0, 10, 10], { collisionType: CollisionType.passive });
    const { game } = mounted(log, mover, wall);

    const ticks: string[][] = [];
    for (const x of [15, 20, 25, 45]) {
      // The mover's right edge is x + 10: at 15 it ends at 25, short of the wall; at 20 it touches
      // the wall at 30; at 25 it overlaps. At 45 the mover lies beyond the wall's far edge at 40.
      mover.x = x;
      ticks.push(tick(game, log));
    }

    expect(ticks).toEqual([
      [],
      ['mover+wall', 'wall+mover', 'mover~wall', 'wall~mover'], // edges touch at x 30
      ['mover~wall', 'wall~mover'],
      ['mover-wall', 'wall-mover'],
    ]);
  });

  it('the tick whose update brings a box into contact reports the start', () => {
    const log: string[] = [];
    class Runner extends Box {
      override update(dt: number): void {
        // 1200 units a second are 20 in a tick of 1/60 s.
        this.x += 1200 * dt;
      }
    }
    const runner = new Runner('runner', log, [-100, 0, 10, 10]);
    const target = new Box('target', log, [0, 0, 10, 10]);
    const { game } = mounted(log, runner, target);
    // Two ticks from contact: -50 goes to -30, then to -10, where the right edge reaches the
    // target's left edge at 0. The start must come in that same tick, so the check has to run
    // after the updates.
    runner.x = -50;

    expect(tick(game, log)).toEqual([]); // at -30
    expect(tick(game, log)).toContain('runner+target'); // from -30 to -10, touching the target
  });
});

describe('which hitboxes collide', () => {
  const { passive, inactive } = CollisionType;
  // A pair needs at least one active hitbox and none inactive. What counts is outlines that meet,
  // so a box spanning 25 to 35 inside one of 0 to 100 misses it, unless the outer one is solid.
  // The turned square reaches 50 + 70.7 = 120.7 across, past the other box's left edge at 115,
  // where unturned it would end at 100.
  it.each<{
    story: string;
    a: [number, number, number, number];
    b: [number, number, number, number];
    aBox?: RectangleHitboxOptions;
    bBox?: RectangleHitboxOptions;
    collide: boolean;
  }>([
    {
      story: 'two passive hitboxes never collide',
      a: [0, 0, 50, 50],
      b: [25, 25, 50, 50],
      aBox: { collisionType: passive },
      bBox: { collisionType: passive },
      collide: false,
    },
    {
      story: 'an active hitbox collides with a passive one',
      a: [0, 0, 50, 50],
      b: [25, 25, 50, 50],
      bBox: { collisionType: passive },
      collide: true,
    },
    { story: 'two active hitboxes collide', a: [0, 0, 50, 50], b: [25, 25, 50, 50], collide: true },
    {
      story: 'an inactive hitbox collides with none',
      a: [0, 0, 50, 50],
      b: [25, 25, 50, 50],
      aBox: { collisionType: inactive },
      collide: false,
    },
    { story: 'boxes apart do not collide', a: [0, 0, 50, 50], b: [51, 0, 50, 50], collide: false },
    { story: 'boxes apart on y only do not collide', a: [0, 0, 50, 50], b: [0, 60, 50, 50], collide: false },
    {
      story: 'a box wholly inside another does not collide',
      a: [0, 0, 100, 100],
      b: [25, 25, 10, 10],
      collide: false,
    },
    {
      story: 'a box wholly inside a solid one collides',
      a: [0, 0, 100, 100],
      b: [25, 25, 10, 10],
      aBox: { isSolid: true, collisionType: passive },
      collide: true,
    },
    {
      story: 'a solid box inside a plain one does not collide',
      a: [0, 0, 100, 100],
      b: [25, 25, 10, 10],
      bBox: { isSolid: true },
      collide: false,
    },
    {
      story: 'two equal boxes collide (their outlines lie on each other)',
      a: [0, 0, 50, 50],
      b: [0, 0, 50, 50],
      collide: true,
    },
    {
      story: 'a hitbox of its own size and place counts, not its parent box',
      a: [0, 0, 50, 50],
      b: [60, 0, 50, 50],
      aBox: { size: v(70, 10) },
      collide: true,
    },
    {
      story: 'a turned hitbox collides as its bounding box',
      a: [0, 0, 100, 100],
      b: [115, 40, 10, 10],
      aBox: { position: v(50, 50), size: v(100, 100), anchor: Anchor.center, angle: Math.PI / 4 },
      collide: true,
    },
  ])('$story', ({ a, b, aBox, bBox, collide }) => {
    const log: string[] = [];
    const { game } = mounted(log, new Box('a', log, a, aBox), new Box('b', log, b, bBox));

    // Looks for the hold entry: a pair that touches from the beginning has its start logged during
    // mounting, and that was emptied.
    expect(tick(game, log).includes('a~b')).toBe(collide);
  });

  it('hitboxes of one parent do not collide with each other', () => {
    const log: string[] = [];
    const box = new Box('a', log, [0, 0, 50, 50]);
    // Shares the parent's corner with the first hitbox, so their outlines do meet; only the common
    // parent keeps them from pairing.
    void box.add(new RectangleHitbox({ size: v(20, 20) }));
    const { game } = mounted(log, box);

    expect(tick(game, log)).toEqual([]);
  });

  it('a hitbox without a size follows its parent as it grows', () => {
    const log: string[] = [];
    const grower = new Box('grower', log, [0, 0, 10, 10]);
    const { game } = mounted(log, grower, new Box('other', log, [40, 0, 10, 10]));

    expect(tick(game, log)).toEqual([]);
    // Grows the right edge from 10 to 45, past the other box's left edge at 40, without touching
    // the hitbox.
    grower.size = v(45, 10);
    expect(tick(game, log)).toContain('grower+other');
  });

  it('boxes in absolute coordinates: a scaled parent carries its hitboxes', () => {
    const log: string[] = [];
    const group = new PositionComponent({ position: v(0, 0), scale: v(4, 4) });
    // Scaled by 4, the box covers 40 to 60 and overlaps the far one at 55; in its own units it
    // would end at 15.
    void group.add(new Box('small', log, [10, 0, 5, 5]));
    const { game } = mounted(log, group, new Box('far', log, [55, 0, 10, 10]));

    expect(tick(game, log)).toContain('small~far');
  });

  it('each host checks only the hitboxes below it', () => {
    const log: string[] = [];
    const other = new Page();
    // Lies exactly where the other page's box does, so the pair would collide if both hosts shared
    // one set of hitboxes.
    void other.add(new Box('elsewhere', log, [0, 0, 50, 50]));
    const { game } = mounted(log, new Box('here', log, [0, 0, 50, 50]));
    void game.add(other);
    game.tick(0);
    game.tick(0);

    expect(tick(game, log)).toEqual([]);
  });
});

describe('switching a hitbox off', () => {
  it.each<{ story: string; switchOff: (box: Box) => void }>([
    { story: 'made inactive', switchOff: (box) => (box.hitbox.collisionType = CollisionType.inactive) },
    { story: 'removed from its parent', switchOff: (box) => box.hitbox.removeFromParent() },
    { story: 'removed with its parent', switchOff: (box) => box.removeFromParent() },
  ])('$story ends the collision at the next check, not at once', ({ switchOff }) => {
    const log: string[] = [];
    const icon = new Box('icon', log, [0, 0, 50, 50]);
    const slot = new Box('slot', log, [25, 0, 50, 50], { collisionType: CollisionType.passive });
    const { game } = mounted(log, icon, slot);

    switchOff(icon);
    // Switching off calls nothing by itself, so code that does it inside a callback gets no nested
    // end call.
    expect(log).toEqual([]);
    // Both sides hear the end, even when the icon itself has left the tree.
    expect(tick(game, log)).toEqual(['icon-slot', 'slot-icon']);
    // The end is reported once; after it the pair is forgotten.
    expect(tick(game, log)).toEqual([]);
  });

  it('a hitbox switched on again starts a new collision', () => {
    const log: string[] = [];
    const icon = new Box('icon', log, [0, 0, 50, 50]);
    const { game } = mounted(
      log,
      icon,
      new Box('slot', log, [25, 0, 50, 50], { collisionType: CollisionType.passive }),
    );
    icon.hitbox.removeFromParent();
    // Lets the removal take effect and the old collision end, so that adding the hitbox again
    // counts as a new contact.
    tick(game, log);

    // Adds the same hitbox object again, which must pair as a fresh one would.
    void icon.add(icon.hitbox);
    game.tick(0);
    // The log still holds the end entries of the tick before, so this looks for the new start
    // among them.
    expect(log).toContain('icon+slot');
  });
});
