/*
 * Tests the card view through a small game root: the face it draws, the glow behind it, and its
 * answer to taps. Image loads and glow loads are both replaced by fakes that a test can hold back,
 * so it decides in which order they finish and whether the view is still mounted by then. `shown`
 * mounts a card, `settle` lets refreshes reach the tree, and `releaseGlows` lets the glows in.
 * Faces are compared as lists of image names with their boxes, which also fixes the drawing order.
 */
import { readFile } from 'node:fs/promises';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Images, setImages, SpriteComponent, type DrawableImage } from '../../engine/drawing';
import { FakeOffscreenCanvas, RecordingCanvas } from '../../engine/drawing/test_fixtures';
import { Vector2 } from '../../engine/math/vector2';
import { SkeletalComponent, type ImageLike } from '../../engine/skeletal';
import type { Card } from '../../model/card';
import { cardConfigById } from '../../model/card_tables';
import { cardRow, useCardTables } from '../../model/card_fixtures';
import { FusedCard } from '../../model/fused_card';
import { FusingCard } from '../../model/fusing_card';
import { SimpleCard } from '../../model/simple_card';
import { clock, type VirtualClock } from '../../platform/clock';
import { Completer } from '../../platform/streams';
import { flush, TapGame } from '../../utils/fixtures/tap_game';
import { SpineComponentExtension } from '../../utils/spine_component_extension';
import { CardAnimation } from './card_animation';
import { CardComponent } from './card_component';

/** A game root that notes the card details it is asked to open. */
class CardGame extends TapGame {
  readonly details: Card[] = [];

  showCardDetail(card: Card): void {
    this.details.push(card);
  }
}

/** Image loads by name that a test holds back until it releases them. */
let heldImages: Map<string, Completer>;
/** The glow loads asked for; all of them finish when `releaseGlows` is called. */
let glowsAsked: string[];
let glowLoads: Promise<SkeletalComponent>[];
let glowsReady: Completer;

/** Lets every glow asked for so far finish loading and join its card. */
async function releaseGlows(game: CardGame): Promise<void> {
  // The gate opens once per test and stays open: a glow asked for afterwards is no longer held by
  // it, and a second call only has to wait for the loads.
  if (!glowsReady.isCompleted) glowsReady.complete();
  await Promise.all(glowLoads);
  await settle(game);
}

/** An image that prints as its name in recorded draws. */
const namedImage = (name: string): DrawableImage =>
  ({ width: 10, height: 10, toString: () => name }) as unknown as DrawableImage;

/** A page as large as its PNG header says; nothing is decoded. */
const pngSize = async (path: string): Promise<ImageLike> => {
  const header = await readFile(path);
  // A PNG stores its width and height as big-endian 32-bit numbers at bytes 16 and 20.
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
};

beforeEach(() => {
  // The rows differ where the face does: rarity picks the frame, card 3 has no actions, and the
  // two-character names show the vertical writing.
  useCardTables([
    cardRow(1, { name: '火球', rarity: 2, actions: '🗡🛡' }),
    cardRow(2, { name: '铁壁', rarity: 0, actions: '🛡' }),
    cardRow(3, { name: '毒', rarity: 1 }),
  ]);
  heldImages = new Map();
  setImages(
    new Images(async (path) => {
      const name = path.slice('assets/images/'.length);
      // A name without an entry does not wait for a gate. The map is read when the load begins, so
      // a gate must be set before the card that needs the image is chosen.
      await heldImages.get(name)?.promise;
      return namedImage(name);
    }),
  );
  glowsAsked = [];
  glowLoads = [];
  glowsReady = new Completer();
  vi.spyOn(SpineComponentExtension, 'fromName').mockImplementation((name, options) => {
    glowsAsked.push(name);
    const load = SkeletalComponent.load(name, { ...options, loadImage: pngSize });
    // The skeleton starts loading at once, but the caller gets it only when the gate opens. This
    // keeps the view without a glow for as long as a test wants.
    const held = glowsReady.promise.then(() => load);
    glowLoads.push(held);
    return held;
  });
});

const simple = (id: number) => SimpleCard.fromConfig(cardConfigById(id));

async function shown<T extends Card>(card: T): Promise<{ view: CardComponent<T>; game: CardGame }> {
  const view = new CardComponent(card, { position: new Vector2(400, 400) });
  const game = new CardGame();
  await game.show(view);
  return { view, game };
}

/** Lets refreshes and glow loads finish and the views they add join the tree. */
async function settle(game: CardGame): Promise<void> {
  // Several rounds are run because a finished load leads to a new child, which then needs a tick
  // to join the tree.
  for (let pass = 0; pass < 4; pass++) {
    await flush();
    game.tick(0);
  }
}

/** The images on the face in drawing order, each with its box in card coordinates. */
function imagesOf(view: CardComponent): string[] {
  return view.childrenOfType(SpriteComponent).map((image) => {
    // Taking off the anchor's share of the size gives the top-left corner, so boxes compare alike
    // whatever anchor an image uses.
    const left = image.x - image.anchor.x * image.width;
    const top = image.y - image.anchor.y * image.height;
    return `${String(image.sprite?.image)} ${left},${top} ${image.width}x${image.height}`;
  });
}

/**
 * The order is actions, left name, right name; the expected arrays below rely on it.
 */
const textsOf = (view: CardComponent) => [view.actionText.text, view.nameLText.text, view.nameRText.text];

const FRAME = (rarity: number) => `cards/container_${rarity}.png 0,0 336x507`;
const FUSED_FRAME = 'cards/fused_container_3.png 0,0 336x507';
const ART = (id: number) => `cards/images/full_${id}.png 15.5,68 305x418`;
const LEFT = (id: number) => `cards/images/left_${id}.png 15,67 169x421`;
const RIGHT = (id: number) => `cards/images/right_${id}.png 149,67 172x421`;

describe('CardComponent face', () => {
  it.each([
    {
      kind: 'a plain card: its rarity frame, its art, its name down the left edge',
      card: () => simple(1),
      images: [FRAME(2), ART(1)],
      texts: ['🗡🛡', '火\n球', ''],
    },
    {
      kind: 'a plain card without actions: an empty action row',
      card: () => simple(3),
      images: [FRAME(1), ART(3)],
      texts: ['', '毒', ''],
    },
    {
      kind: 'a fused card: the fused frame, both halves, a name down each edge',
      // The actions of both halves are joined, left first: 🗡🛡 and 🛡 give 🗡🛡🛡.
      card: () => FusedCard.fromCards(simple(1), simple(2)),
      images: [FUSED_FRAME, LEFT(1), RIGHT(2)],
      texts: ['🗡🛡🛡', '火\n球', '铁\n壁'],
    },
    {
      kind: 'an empty fusion preview: the frame alone',
      card: () => new FusingCard(),
      images: [FUSED_FRAME],
      texts: ['', '', ''],
    },
  ])('$kind', async ({ card, images, texts }) => {
    const { view } = await shown(card());

    expect(imagesOf(view)).toEqual(images);
    expect(textsOf(view)).toEqual(texts);
  });

  it('a fusion preview gains a half when a card is picked for it and loses it when the card is taken away', async () => {
    const preview = new FusingCard();
    const { view, game } = await shown(preview);

    // The assignment alone must refresh the mounted view; no method of the view is called.
    preview.cardL = simple(1);
    await settle(game);
    expect(imagesOf(view)).toEqual([FUSED_FRAME, LEFT(1)]);

    preview.cardR = simple(2);
    await settle(game);
    expect(imagesOf(view)).toEqual([FUSED_FRAME, LEFT(1), RIGHT(2)]);
    expect(textsOf(view)).toEqual(['🗡🛡🛡', '火\n球', '铁\n壁']);

    // Only the left half goes: the right image keeps its place, and the action row shrinks to the
    // 🛡 of card 2.
    preview.cardL = null;
    await settle(game);
    expect(imagesOf(view)).toEqual([FUSED_FRAME, RIGHT(2)]);
    expect(textsOf(view)).toEqual(['🛡', '', '铁\n壁']);
  });

  it.each([
    { order: 'the older load finishing last', release: ['left_3', 'left_1'] },
    { order: 'the newer load finishing last', release: ['left_1', 'left_3'] },
  ])('two quick changes leave one image per slot, the latest, with $order', async ({ release }) => {
    const preview = new FusingCard();
    const { view, game } = await shown(preview);
    // Both gates are in place before either card is picked, so the loads can finish in the order
    // listed in `release`, whichever was asked for first.
    const held = release.map((id) => {
      const gate = new Completer();
      heldImages.set(`cards/images/${id}.png`, gate);
      return gate;
    });

    preview.cardL = simple(1);
    preview.cardL = simple(3);
    for (const gate of held) {
      // Settling after each gate gives the load just released its chance to add an image before
      // the other one finishes.
      gate.complete();
      await settle(game);
    }

    // Card 3 was picked last, so its image must win even when card 1's arrives after it.
    expect(imagesOf(view)).toEqual([FUSED_FRAME, LEFT(3)]);
  });

  it.each([
    { kind: 'plain', card: () => simple(1) },
    { kind: 'fused', card: () => FusedCard.fromCards(simple(1), simple(2)) },
  ])('opacity 0.5 makes the images and texts of a $kind card half transparent', async ({ card }) => {
    const { view } = await shown(card());
    const canvas = new RecordingCanvas();
    // The fake draws no text: note the alpha of each text's colour, the last two hex digits.
    const textAlphas: string[] = [];
    const colors = canvas.asCanvas;
    // The colour is read inside the replaced method, at the moment a text is drawn, so each text
    // reports its own colour and not the last one set.
    Object.defineProperty(canvas, 'fillText', {
      value: () => textAlphas.push(String(colors.fillStyle).slice(-2)),
    });
    Object.defineProperty(canvas, 'strokeText', {
      value: () => textAlphas.push(String(colors.strokeStyle).slice(-2)),
    });

    view.opacity = 0.5;
    view.renderTree(canvas.asCanvas);

    const imageAlphas = canvas.draws
      .filter((draw) => draw.op === 'drawImage')
      .map((d) => d.state!.globalAlpha);
    // One draw per image shows that no part of the face was left out of the alpha check that
    // follows.
    expect(imageAlphas).toHaveLength(imagesOf(view).length);
    // Opacity 0.5 becomes an 8-bit alpha, 0.5 × 255 = 127.5 rounded to 128, so the canvas gets 128
    // / 255 rather than exactly 0.5. The same 128 is 80 in the hex colours of the texts.
    expect(new Set(imageAlphas)).toEqual(new Set([128 / 255]));
    expect(textAlphas.length).toBeGreaterThan(0);
    expect(new Set(textAlphas)).toEqual(new Set(['80']));
  });
});

describe('CardComponent glow', () => {
  it.each([
    { kind: 'plain', card: () => simple(1), glow: 'card_glow_1' },
    { kind: 'fused', card: () => FusedCard.fromCards(simple(1), simple(2)), glow: 'card_glow_2' },
  ])(
    'a $kind card ignores glow changes until its $glow has loaded, which then idles behind the face',
    async ({ card, glow }) => {
      const { view, game } = await shown(card());
      expect(glowsAsked).toEqual([glow]);

      // Asked for before the glow exists, blue is dropped and not remembered: the loaded glow is
      // on idle below.
      view.setAnimation(CardAnimation.blue);
      expect(view.glow).toBeUndefined();

      await releaseGlows(game);
      const spine = view.glow!;
      expect(view.children[0]).toBe(spine);
      // The negative priority sorts the glow before the face images, which places it behind them.
      // Its position is the middle of the card: 336 / 2 = 168 and 507 / 2 = 253.5.
      expect([spine.priority, spine.position]).toEqual([-1, new Vector2(168, 253.5)]);
      expect(spine.currentAnimationName(0)).toBe('idle');
    },
  );

  it('goes on drawing its glow while the still face is drawn from one kept image', async () => {
    vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
    const { view, game } = await shown(simple(1));
    await releaseGlows(game);
    view.setAnimation(CardAnimation.blue);
    const frames = Array.from({ length: 3 }, () => {
      // Time moves on between the frames, so the glow animates while nothing on the face changes.
      game.tick(0.1);
      const canvas = new RecordingCanvas();
      view.renderTree(canvas.asCanvas);
      // The kept face: the card's size at the device scale (here 1), and a margin of 2 pixels.
      return canvas.draws.map(({ args: [source] }) =>
        String(source).startsWith('cards/')
          ? 'face'
          : (source as { width: number }).width === 340
            ? 'kept'
            : 'glow',
      );
    });
    vi.unstubAllGlobals();

    const glows = frames[0]!.filter((draw) => draw === 'glow');
    expect(glows.length).toBeGreaterThan(0);
    // The first frame draws the glow and then the two face images, the rarity frame and the art,
    // one by one. Texts leave no entry, since the fake canvas does not record them.
    expect(frames[0]).toEqual([...glows, 'face', 'face']);
    // By the third frame a single kept image replaces both face images, while the glow still takes
    // as many draws as before. Were the glow part of the kept image, it would stand still.
    expect(frames[2]).toEqual([...glows, 'kept']);
  });

  it('shows a change of its face in the next frame after the face was kept: a half picked, then a fade', async () => {
    vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
    const preview = new FusingCard();
    const { view, game } = await shown(preview);
    const frame = () => {
      const canvas = new RecordingCanvas();
      view.renderTree(canvas.asCanvas);
      return canvas.draws.map(({ args: [source] }) => String(source));
    };
    // These frames are thrown away; they give the view time to see that its face is still and to
    // keep it.
    for (let i = 0; i < 3; i++) frame();
    const kept = frame();
    // The glow is never released in this test, so the kept face is the only draw left.
    expect(kept).toHaveLength(1);
    expect(kept[0]).not.toContain('cards/');

    preview.cardL = simple(1);
    await settle(game);
    // The first frame after the change must draw the images themselves, the new half included;
    // showing the kept image here would leave the preview a frame behind.
    expect(frame()).toEqual(['cards/fused_container_3.png', 'cards/images/left_1.png']);
    // One more unchanged frame passes, and the next is drawn from a kept image again.
    frame();
    expect(frame()).toHaveLength(1);

    // No settling is needed here: the fade must count in the very next frame, so it too puts the
    // kept image out of use.
    view.opacity = 0.5;
    expect(frame()).toEqual(['cards/fused_container_3.png', 'cards/images/left_1.png']);
    vi.unstubAllGlobals();
  });

  it('keeps a running glow going, lets white replace it once, and starts a glow in step with a shared clock', async () => {
    const { view, game } = await shown(simple(1));
    await releaseGlows(game);
    // Read afresh on each call, because changing the animation puts another entry on the track.
    const track = () => view.glow!.state.getCurrent(0)!;

    view.setAnimation(CardAnimation.blue);
    game.tick(0.5);
    // Asking for the animation already running must not restart it: the track time stays at 0.5
    // and does not jump back to 0.
    view.setAnimation(CardAnimation.blue);
    expect([track().animation.name, track().trackTime]).toEqual(['blue', 0.5]);

    // White does not loop, unlike blue and yellow, and it starts from 0.
    view.setAnimation(CardAnimation.white);
    expect([track().animation.name, track().loop, track().trackTime]).toEqual(['white', false, 0]);

    // `startAt` sets the track time directly, so a glow started late can take the same phase as
    // others that already run.
    view.setAnimation(CardAnimation.yellow, { startAt: 1.25 });
    expect([track().animation.name, track().loop, track().trackTime]).toEqual(['yellow', true, 1.25]);
  });

  it('releases its glow and stops following its card when removed, and gets a fresh glow when mounted again', async () => {
    const card = new FusingCard();
    const { view, game } = await shown(card);
    await releaseGlows(game);
    const first = view.glow!;

    view.removeFromParent();
    await settle(game);
    // The card changes while its view is out of the tree. The left name must stay empty, which
    // shows that the view no longer listens.
    card.cardL = simple(1);
    await settle(game);
    expect([first.isDisposed, first.parent, view.glow]).toEqual([true, undefined, undefined]);
    expect(textsOf(view)[1]).toBe('');

    await game.world.add(view);
    await settle(game);
    await releaseGlows(game);
    // The change missed while away shows after mounting, so the view reads its card anew and does
    // not depend on an event.
    expect(textsOf(view)[1]).toBe('火\n球');
    // Exactly one skeleton may be among the children; one left from the first mount would make a
    // second entry.
    expect(view.childrenOfType(SkeletalComponent)).toEqual([view.glow]);
    expect(view.glow).not.toBe(first);
  });

  it('drops a glow that finishes loading after the view has left, so a new mount shows only its own', async () => {
    const { view, game } = await shown(simple(1));

    // The view leaves while its first glow is still held at the gate, and the new mount asks for a
    // second. Both are then released together.
    view.removeFromParent();
    await settle(game);
    await game.world.add(view);
    await settle(game);
    await releaseGlows(game);

    expect(glowsAsked).toHaveLength(2);
    const glows = view.childrenOfType(SkeletalComponent);
    // Two loads finish but one glow stays, and the next check makes sure that the one kept was not
    // disposed.
    expect(glows).toHaveLength(1);
    expect(glows[0]!.isDisposed).toBe(false);
  });
});

describe('CardComponent taps', () => {
  it.each([
    { story: 'a tap runs the callback and closes open selections', keeps: false, taps: 1, cancels: 1 },
    { story: 'a card that keeps the selection emits nothing', keeps: true, taps: 1, cancels: 0 },
  ])('$story', async ({ keeps, taps, cancels }) => {
    let tapped = 0;
    const view = new CardComponent(simple(1), {
      position: new Vector2(400, 400),
      onTapCallback: () => tapped++,
    });
    // Set before the view is mounted and tapped; with false, the tap still runs the callback but
    // closes no selection.
    view.shouldCancelSelection = !keeps;
    const game = new CardGame();
    await game.show(view);

    game.tap(400, 400);
    await flush();

    // The empty list shows that a short tap never opens the card detail.
    expect([tapped, game.cancelCount, game.details]).toEqual([taps, cancels, []]);
  });

  it('a long press opens the card detail and its lift fires no tap', async () => {
    let tapped = 0;
    const card = simple(1);
    const view = new CardComponent(card, { position: new Vector2(400, 400), onTapCallback: () => tapped++ });
    const game = new CardGame();
    await game.show(view);

    game.down(400, 400);
    // The finger stays down while the virtual clock moves on, so the press already counts as long
    // when the lift comes, with no real waiting. The cast relies on the tests running on that
    // clock.
    await (clock() as VirtualClock).advance(500);
    game.up(400, 400);

    // The detail gets the card object itself, and the lift after it must not also count as a tap.
    expect([tapped, game.details]).toEqual([0, [card]]);
  });
});
