/*
 * Checks a skeletal component by what reaches the canvas. The pose tests draw it into a recording
 * canvas, replay the recorded transforms into one matrix per drawImage and compare where two
 * corners of a single 16 × 8 body land on screen. The body moves 100 units along x in one second,
 * so a corner's x tells how far an animation has played. Other tests look at the recorded alpha,
 * at errors, and at loading through a text source and an image loader defined in the test.
 */
import { describe, expect, it } from 'vitest';
import { setAssetTextSource } from '../../platform/assets';
import { Game } from '../component/game';
import { type Affine, multiplyAffine } from '../math/affine';
import { Vector2 } from '../math/vector2';
import { recordingCanvas } from '../render/recording_canvas';
import type { ImageLike } from './skeletal_canvas';
import { SkeletalComponent } from './skeletal_component';
import { SkeletalDrawable } from './skeletal_drawable';
import { ATLAS_TEXT, fixtureData, skeletonText } from './test_fixtures';

const v = (x: number, y: number) => new Vector2(x, y);

// One 16 × 8 body centred on the root bone, which the animations move along x.
const BODY_ONLY = {
  slots: [{ name: 'back', bone: 'root', attachment: 'body' }],
  skins: [{ name: 'default', attachments: { back: { body: { width: 16, height: 8 } } } }],
  animations: {
    move: { bones: { root: { translate: [{ x: 0 }, { time: 1, x: 100 }] } } },
    back: { bones: { root: { translate: [{ x: 100 }, { time: 1, x: 0 }] } } },
  },
};

/**
 * Each call makes its own drawable and component, so no playing animation carries over between
 * tests. Without options the origin lies at (0, 0), which puts the body's top-left corner at (-8,
 * -4).
 */
function puppet(options: ConstructorParameters<typeof SkeletalComponent>[1] = {}): SkeletalComponent {
  return new SkeletalComponent(new SkeletalDrawable(fixtureData(BODY_ONLY)), options);
}

type Point = readonly [number, number];

/** Where the body's top-left and bottom-right source pixels land on screen when `draw` renders. */
function bodyCorners(draw: (canvas: ReturnType<typeof recordingCanvas>['canvas']) => void): Point[][] {
  const { canvas, records } = recordingCanvas();
  canvas.globalAlpha = 1;
  draw(canvas);
  // The result holds one pair of corners per drawImage, so it is empty when nothing was drawn.
  return replay(records).map((m) => [apply(m, [0, 0]), apply(m, [16, 8])]);
}

/** Replays the recorded transforms and gives the matrix under which each drawImage drew. */
function replay(records: readonly string[]): Affine[] {
  // Starts from the identity, so the matrices come from the recorded calls alone. A record that
  // matches none of the operations below, such as an alpha write, is passed over.
  let current: Affine = [1, 0, 0, 1, 0, 0];
  const stack: Affine[] = [];
  const draws: Affine[] = [];
  for (const record of records) {
    const [op, ...args] = record.split(' ');
    // The stack works as in Canvas 2D. The replay counts on a save before each restore: popping an
    // empty stack would leave no matrix to go on with.
    if (op === 'save') stack.push(current);
    else if (op === 'restore') current = stack.pop()!;
    else if (op === 'transform') current = multiplyAffine(current, args.map(Number) as Affine);
    else if (op === 'drawImage') draws.push(current);
  }
  return draws;
}

function apply([a, b, c, d, e, f]: Affine, [x, y]: Point): Point {
  // Three decimals hide the error of a turn by Math.PI / 2, whose cosine is not exactly 0 in
  // floating point. Adding 0 turns a rounded -0 into 0, which toEqual would tell apart.
  const round = (value: number) => Math.round(value * 1000) / 1000 + 0;
  return [round(a * x + c * y + e), round(b * x + d * y + f)];
}

/** A game with the component mounted. */
function mounted(component: SkeletalComponent): Game {
  const game = new Game();
  game.add(component);
  // A tick of no length lets the game take in the added component without moving an animation on.
  game.tick(0);
  return game;
}

describe('SkeletalComponent', () => {
  it('each frame of the game moves the animation on by dt and draws the new pose', () => {
    const body = puppet({ position: v(100, 50) });
    const game = mounted(body);
    body.setAnimation(0, 'move', false);

    // A quarter of the one-second move brings x to 25, so the left edge is at 100 + 25 - 8 = 117.
    game.tick(0.25);
    expect(bodyCorners((canvas) => game.renderTree(canvas))).toEqual([
      [
        [117, 46],
        [133, 54],
      ],
    ]);
    // Time adds up over ticks: 0.5 s gives x 50 and a left edge at 100 + 50 - 8 = 142.
    game.tick(0.25);
    expect(bodyCorners((canvas) => game.renderTree(canvas))[0]![0]).toEqual([142, 46]);
  });

  it.each([
    ['at its position', {}, [92, 46], [108, 54]],
    ['scaled about its origin', { scale: v(2, 2) }, [84, 42], [116, 58]],
    ['mirrored by a negative scale', { scale: v(-1, 1) }, [108, 46], [92, 54]],
    ['turned clockwise', { angle: Math.PI / 2 }, [104, 42], [96, 58]],
  ])('draws the skeleton %s, its origin on the position', (_case, options, topLeft, bottomRight) => {
    // With y down, the quarter turn sends (x, y) to (-y, x): the corner (-8, -4) becomes (4, -8)
    // and lands on (104, 42). The mirror swaps the left and right edges, 92 and 108.
    const body = puppet({ position: v(100, 50), ...options });
    expect(bodyCorners((canvas) => body.renderTree(canvas))).toEqual([[topLeft, bottomRight]]);
  });

  it('plays a one-shot to its end and holds its last pose there, still the current animation', () => {
    const body = puppet();
    expect(body.currentAnimationName()).toBeUndefined();
    body.setAnimation(0, 'move', false);

    // Runs far past the one-second end, where x stays at 100 and the corner at 100 - 8 = 92.
    body.update(5);

    expect(body.currentAnimationName(0)).toBe('move');
    expect(bodyCorners((canvas) => body.render(canvas))[0]![0]).toEqual([92, -4]);
  });

  it('queues an animation by name after the current one, with its loop flag', () => {
    const body = puppet();
    body.setAnimation(0, 'move', false);
    const queued = body.addAnimation(0, 'back', true);

    // With no delay given, the queued animation starts when the first ends at 1 s. It is then 0.25
    // s in, x has fallen from 100 to 75, and the corner is at 67.
    body.update(1.25);
    expect(body.currentAnimationName(0)).toBe('back');
    expect(queued.loop).toBe(true);
    expect(bodyCorners((canvas) => body.render(canvas))[0]![0]).toEqual([67, -4]);
    // Looping: a second pass starts again from x 100.
    body.update(1);
    expect(bodyCorners((canvas) => body.render(canvas))[0]![0]).toEqual([67, -4]);
  });

  it.each([
    [2, 50],
    [0.5, 12.5],
    [0, 0],
  ])('with time scale %s, a quarter second moves the pose %s along', (timeScale, moved) => {
    const body = puppet();
    body.setAnimation(0, 'move', false);
    body.timeScale = timeScale;

    // The scale multiplies dt: at 2, a quarter second counts as 0.5 s and moves the body by 50.
    // The expected corner takes off 8, half the body's width.
    body.update(0.25);

    expect(body.state.timeScale).toBe(timeScale);
    expect(bodyCorners((canvas) => body.render(canvas))[0]![0]).toEqual([moved - 8, -4]);
  });

  it('refuses an animation the skeleton does not have', () => {
    // The call itself must throw, before any update, and the message names the skeleton file
    // first.
    expect(() => puppet().setAnimation(0, 'fly', true)).toThrow(
      'assets/spine/hero/hero.json: there is no animation "fly"',
    );
  });

  it.each([
    [0.5, ['0.5']],
    [1.3, ['1']],
    [-0.2, []],
  ])('opacity %s is the alpha of every region, kept within 0 and 1', (opacity, alphas) => {
    const body = puppet();
    body.opacity = opacity;
    const { canvas, records } = recordingCanvas();
    canvas.globalAlpha = 1;
    // Drops whatever preparing the canvas recorded, so the records read below come from render.
    records.length = 0;

    body.render(canvas);

    // Each region's alpha is the last one written before it (the one region draws inside one save).
    let alpha = '1';
    const drawnAt: string[] = [];
    for (const record of records) {
      if (record.startsWith('globalAlpha=')) alpha = record.slice('globalAlpha='.length);
      if (record.startsWith('drawImage')) drawnAt.push(alpha);
    }
    // An opacity of -0.2 is clamped to 0, and a region with no alpha is expected to give no
    // drawImage at all, hence the empty list.
    expect(drawnAt).toEqual(alphas);
  });

  it('once disposed it draws nothing, ignores frames and refuses new animations', () => {
    const body = puppet();
    body.setAnimation(0, 'move', true);

    body.dispose();
    // A repeated dispose must do nothing, and neither it nor the later update may throw.
    body.dispose();
    body.update(2);

    expect(body.isDisposed).toBe(true);
    expect(bodyCorners((canvas) => body.render(canvas))).toEqual([]);
    expect(() => body.setAnimation(0, 'move', false)).toThrow(
      'The animation state of assets/spine/hero/hero.json was disposed',
    );
  });

  it('keeps its animation across a removal and a new mount', () => {
    const body = puppet();
    const game = mounted(body);
    body.setAnimation(0, 'move', false);
    game.tick(0.25);

    body.removeFromParent();
    // This second passes while the component is out of the tree and must not count. The 0.25 s
    // before and after give x 50 and a corner at 42; with the second counted, the move would stand
    // at its end, at 92.
    game.tick(1);
    game.add(body);
    game.tick(0);
    game.tick(0.25);

    expect(body.isDisposed).toBe(false);
    expect(bodyCorners((canvas) => game.renderTree(canvas))[0]![0]).toEqual([42, -4]);
  });

  it('loads "assets/spine/" + dir + name with its pages into a component with the box given and no animation', async () => {
    const folder = 'assets/spine/actions/attack/';
    const files: Record<string, string> = {
      [`${folder}attack.atlas.txt`]: ATLAS_TEXT,
      [`${folder}attack.json`]: skeletonText(),
    };
    setAssetTextSource(async (path) => {
      const text = files[path];
      if (text === undefined) throw new Error(`Asset ${path} could not be loaded: not found`);
      return text;
    });
    const requested: string[] = [];
    // The sizes have to match those the atlas states for its pages, or the load would reject.
    // Parsed skeletons are kept per image loader, so a new function also makes sure that the files
    // are read here.
    const loadImage = async (path: string): Promise<ImageLike> => {
      requested.push(path);
      return path.endsWith('hero.png') ? { width: 64, height: 32 } : { width: 16, height: 16 };
    };

    const attack = await SkeletalComponent.load('attack', {
      dir: 'actions/',
      loadImage,
      position: v(40, 30),
      scale: v(-0.65625, 0.65625),
      priority: -1,
    });

    // Sorting keeps the check free of the order in which the atlas lists its pages.
    expect(requested.sort()).toEqual([`${folder}fx.png`, `${folder}hero.png`]);
    expect([attack.position, attack.scale, attack.priority]).toEqual([v(40, 30), v(-0.65625, 0.65625), -1]);
    expect(attack.currentAnimationName(0)).toBeUndefined();
    // Neither shield file is in the table; the atlas is the first of the two asked for, so its
    // error is the one expected.
    await expect(SkeletalComponent.load('shield', { loadImage })).rejects.toThrow(
      'Asset assets/spine/shield/shield.atlas.txt could not be loaded',
    );
  });
});
