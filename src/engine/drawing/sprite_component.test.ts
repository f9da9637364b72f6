/*
 * Checks the sprite and nine-slice components through the canvas calls they record: the size they
 * take, how opacity and tint reach the draw, and when a sprite's render key changes or is
 * withheld. Pictures come from a replaced image cache, so nothing is read from disk, and a fake
 * OffscreenCanvas lists the surfaces made. Components that load an image or have children are
 * mounted in a game first, as both need its ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../math/vector2';
import { Anchor } from '../position/anchor';
import { hasOpacity, passOpacityToChildren } from '../position/opacity';
import { PositionComponent } from '../position/position_component';
import { ColorFilter } from './color_filter';
import { Images, setImages } from './images';
import { NineTileBox } from './nine_tile_box';
import { NineTileBoxComponent } from './nine_tile_box_component';
import { Paint } from './paint';
import { Sprite } from './sprite';
import { SpriteComponent } from './sprite_component';
import { fakeImage, FakeOffscreenCanvas, mounted, RecordingCanvas } from './test_fixtures';

/**
 * At 20,000 pixels the sheet stays far below the large-picture threshold of 262,144, so no
 * resampled copy gets into the draws and keys can be told.
 */
const sheet = fakeImage(200, 100, 'sheet');
const cut = () => new Sprite(sheet, { srcPosition: new Vector2(50, 20), srcSize: new Vector2(40, 30) });

beforeEach(() => {
  // The loader receives the full path, while the tests name images relative to assets/images/. Any
  // other name yields the sheet.
  setImages(
    new Images(async (path) => (path === 'assets/images/combat/hp_bar.png' ? fakeImage(623, 164) : sheet)),
  );
  // The tint test counts surfaces, so the static list has to start empty.
  FakeOffscreenCanvas.made = [];
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('SpriteComponent size', () => {
  it('takes the size of its sprite’s picture, and of every later sprite', () => {
    const sprite = new SpriteComponent({ sprite: cut() });
    expect(sprite.size).toEqual(new Vector2(40, 30));

    // No size was given, so autoResize is true and the setter takes over the new sprite's source
    // size.
    sprite.sprite = new Sprite(fakeImage(16, 8));
    expect(sprite.size).toEqual(new Vector2(16, 8));
  });

  it('keeps a size it was given when its sprite changes', () => {
    // A size given at construction turns autoResize off, and the setter then leaves the size
    // alone.
    const art = new SpriteComponent({ sprite: cut(), size: new Vector2(305, 418) });
    art.sprite = new Sprite(fakeImage(16, 8));
    expect(art.size).toEqual(new Vector2(305, 418));
  });

  it('loads a named image from the image cache and takes its size', async () => {
    // Mounting runs onLoad, which assigns through the sprite setter; that is where the size comes
    // from.
    const bar = await mounted(new SpriteComponent({ image: 'combat/hp_bar.png', anchor: Anchor.center }));
    expect(bar.sprite?.image.width).toBe(623);
    expect(bar.size).toEqual(new Vector2(623, 164));
  });
});

describe('SpriteComponent drawing', () => {
  it('draws its picture stretched over its box with its paint’s opacity', () => {
    const canvas = new RecordingCanvas();
    const sprite = new SpriteComponent({ sprite: cut(), size: new Vector2(80, 60) });
    // 0.5 × 255 = 127.5 is held as 128, hence the 128 / 255 expected below.
    sprite.opacity = 0.5;
    sprite.render(canvas.asCanvas);

    expect(canvas.draws).toEqual([
      expect.objectContaining({
        args: [sheet, 50, 20, 40, 30, 0, 0, 80, 60],
        state: expect.objectContaining({ globalAlpha: 128 / 255 }),
      }),
    ]);
  });

  it('draws a tinted copy, made once for all sprites of one image and colour', () => {
    const canvas = new RecordingCanvas();
    const tint = ColorFilter.tint(0xaad41616);
    const arrow = [new SpriteComponent({ sprite: cut() }), new SpriteComponent({ sprite: cut() })];
    for (const body of arrow) body.paint.colorFilter = tint;
    // Two sprites over two frames give four draws from one surface. Each cut() is a separate
    // Sprite, so the copy cannot be kept per Sprite object.
    for (let frame = 0; frame < 2; frame++) for (const body of arrow) body.render(canvas.asCanvas);

    expect(FakeOffscreenCanvas.made).toHaveLength(1);
    expect(canvas.draws.map((call) => call.args[0])).toEqual(Array(4).fill(FakeOffscreenCanvas.made[0]));
  });

  it('takes the opacity its parent passes on, and fades with every sprite that shares its paint', async () => {
    // One Paint object is held by both ring and card, but only ring becomes a child of the parent.
    const group = new Paint({ color: 0xffffffff });
    const ring = new SpriteComponent({ sprite: cut(), paint: group });
    const card = new SpriteComponent({ sprite: cut(), paint: group });
    const parent = await mounted(
      new PositionComponent({ children: [ring, new SpriteComponent({ sprite: cut() })] }),
    );

    passOpacityToChildren(parent, 0.5);
    expect(parent.children.map((child) => (hasOpacity(child) ? child.opacity : undefined))).toEqual([
      128 / 255,
      128 / 255,
    ]);
    // The card is outside the parent's tree; it fades because ring's new opacity was written to
    // the paint they share.
    expect(card.opacity).toBe(128 / 255);
  });
});

describe('NineTileBoxComponent', () => {
  it('draws its box over its whole size and fades with its opacity', async () => {
    const canvas = new RecordingCanvas();
    // This name resolves to the 200 × 100 sheet.
    const nineTileBox = await NineTileBox.load('text_box.png', { left: 24, top: 26, right: 30, bottom: 28 });
    const card = await mounted(new NineTileBoxComponent({ nineTileBox, size: new Vector2(400, 180) }));
    card.opacity = 0;
    card.render(canvas.asCanvas);
    expect(canvas.draws).toEqual([]);

    card.opacity = 1;
    card.render(canvas.asCanvas);
    expect(canvas.draws).toHaveLength(9);
    // The bottom right corner keeps its source size and sits at 400 − 30 = 370, 180 − 28 = 152.
    // The slice drops the picture and its source part.
    expect(canvas.draws.at(-1)?.args.slice(5)).toEqual([370, 152, 30, 28]);
  });
});

describe('SpriteComponent render key', () => {
  /** The calls a sprite's tree draws, pictures by name. */
  const drawing = (sprite: SpriteComponent) => {
    // Pictures are replaced in the string because a fake surface and its context refer to each
    // other, and JSON.stringify throws on such a cycle.
    const canvas = new RecordingCanvas();
    sprite.renderTree(canvas.asCanvas);
    // A picture by its name, a copy made from one by its kind.
    return JSON.stringify(canvas.calls, (_, value: unknown) =>
      value && typeof value === 'object' && !Array.isArray(value) && !('op' in value)
        ? ((value as { name?: string }).name ?? value.constructor.name)
        : value,
    );
  };
  // When renderKey returns false the key does not vouch for the drawing, so the partly filled
  // array is dropped.
  const keyOf = (sprite: SpriteComponent) => {
    const key: unknown[] = [];
    return sprite.renderKey(key) ? key : undefined;
  };
  // Entries are compared by identity, and two missing keys do not count as the same.
  const sameKey = (one: unknown[] | undefined, other: unknown[] | undefined) =>
    one !== undefined &&
    other !== undefined &&
    one.length === other.length &&
    one.every((v, i) => v === other[i]);

  // Some rows change a vector in place: for a cut moved from 50 to 55 the Sprite object stays the
  // same, so the key has to hold the numbers themselves.
  it.each([
    { change: 'moved', apply: (s: SpriteComponent) => (s.position.x += 1) },
    { change: 'scaled', apply: (s: SpriteComponent) => s.scale.set(2, 1) },
    { change: 'turned', apply: (s: SpriteComponent) => (s.angle = 0.5) },
    { change: 'anchored elsewhere', apply: (s: SpriteComponent) => (s.anchor = Anchor.center) },
    { change: 'resized in place', apply: (s: SpriteComponent) => (s.size.x = 10) },
    { change: 'faded', apply: (s: SpriteComponent) => (s.paint.opacity = 0.5) },
    { change: 'tinted', apply: (s: SpriteComponent) => (s.paint.colorFilter = ColorFilter.tint(0xaad41616)) },
    { change: 'blended', apply: (s: SpriteComponent) => (s.paint.blendMode = 'multiply') },
    { change: 'unsmoothed', apply: (s: SpriteComponent) => (s.paint.filterQuality = 'none') },
    { change: 'cut elsewhere', apply: (s: SpriteComponent) => (s.sprite!.srcPosition.x += 5) },
    { change: 'cut larger', apply: (s: SpriteComponent) => (s.sprite!.srcSize.y += 5) },
    {
      change: 'given another picture',
      apply: (s: SpriteComponent) => (s.sprite = new Sprite(fakeImage(40, 30, 'other'))),
    },
  ])('changes whenever what it draws does: $change', ({ apply }) => {
    // With a given size the box stays 40 × 30 when the cut or the sprite changes, so only the
    // picture part can make the difference.
    const sprite = new SpriteComponent({ sprite: cut(), size: new Vector2(40, 30) });
    const [before, key] = [drawing(sprite), keyOf(sprite)];
    apply(sprite);
    // Shows that the change really alters the drawing, which is what obliges the key to change.
    expect(drawing(sprite)).not.toBe(before);
    expect(sameKey(keyOf(sprite), key)).toBe(false);
  });

  it('holds while nothing changes, includes its children, and is not told by a subclass that may draw otherwise', async () => {
    const sprite = await mounted(new SpriteComponent({ sprite: cut() }));
    expect(sameKey(keyOf(sprite), keyOf(sprite))).toBe(true);

    const key = keyOf(sprite);
    await sprite.add(new SpriteComponent({ sprite: cut() }));
    // An added child joins on a tick; before that the key would not include it.
    sprite.findGame()!.tick(0);
    expect(sprite.children).toHaveLength(1);
    expect(sameKey(keyOf(sprite), key)).toBe(false);

    // The empty subclass draws the same, yet renderKey compares the constructor with
    // SpriteComponent and returns false. The parent's key takes in its children, so one such child
    // leaves the parent without a key too.
    await sprite.add(new (class extends SpriteComponent {})({ sprite: cut() }));
    sprite.findGame()!.tick(0);
    expect(keyOf(sprite)).toBeUndefined();
  });

  it('is not told for a large picture, which is drawn from a resampled copy once one is ready', () => {
    // 512 × 511 = 261,632 is just under the threshold; 512 × 512 = 262,144 equals it and already
    // counts as large.
    expect(keyOf(new SpriteComponent({ sprite: new Sprite(fakeImage(512, 511)) }))).toBeDefined();
    expect(keyOf(new SpriteComponent({ sprite: new Sprite(fakeImage(512, 512)) }))).toBeUndefined();
  });
});
