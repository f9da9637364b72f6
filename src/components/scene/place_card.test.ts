/*
 * Checks place cards at two levels: which image a card loads for each kind of page data, and what
 * a combat card sends to WebGL when it renders. The combat tests share the recording `gl`,
 * assigned again before each test. `drawnCombatCard` shows the card so that its loading is done,
 * empties the record and renders once; the tests then read uniforms, uploads and draw calls back
 * from `gl`. Some render the same card again to see which work is not repeated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DrawableImage } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { JournalCanvas } from '../../engine/shader/test_shaders';
import { FragmentShader, type FakeWebGl } from '../../engine/shader';
import {
  DeckPageData,
  DeletionPageData,
  EquipmentPageData,
  EventPageData,
  FusionPageData,
  InsightPageData,
  ShopPageData,
  SmithyPageData,
  SpringPageData,
  TreasurePageData,
  TutorialCombatPageData,
  type PageData,
} from '../../game/page_system';
import type { Event } from '../../model/event';
import { TapGame } from '../../utils/fixtures/tap_game';
import { GameDataFactory } from '../../utils/game_data_factory';
import { fakeEnemy, fight, installSceneAssets } from './fixtures/route_stage';
import { CombatCardComponent, PlaceCardComponent } from './place_card';

let gl: FakeWebGl;

beforeEach(() => {
  gl = installSceneAssets();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Half of 474 × 170: with its centre anchor a card placed here spans (0, 0) to (474, 170).
 */
const at = new Vector2(237, 85);
/**
 * Readable only once the card has loaded, since `onLoad` is what sets the sprite. The cast reaches
 * the `name` that the test images carry.
 */
const imageName = (card: PlaceCardComponent) => (card.sprite!.image as unknown as { name: string }).name;

describe('PlaceCardComponent', () => {
  // The rows hold functions, so each page data is built inside its test after the config files are
  // loaded, not while the table is being set up.
  it.each<[string, () => PageData, string]>([
    ['a fight', () => fight(fakeEnemy(1), fakeEnemy(2)), 'scenes/cards/combat.png'],
    ['the tutorial fight', () => new TutorialCombatPageData(), 'scenes/cards/combat.png'],
    ['a shop', () => new ShopPageData(1), 'scenes/cards/shop.png'],
    ['an event', () => new EventPageData(1, {} as Event, 1), 'scenes/cards/event.png'],
    ['a spring', () => new SpringPageData(1), 'scenes/cards/spring.png'],
    ['an insight', () => new InsightPageData(1), 'scenes/cards/insight.png'],
    ['a treasure', () => new TreasurePageData(1, 1, []), 'scenes/cards/treasure.png'],
    ['a deletion', () => new DeletionPageData(1), 'scenes/cards/deletion.png'],
    ['a fusion', () => new FusionPageData(1), 'scenes/cards/fusion.png'],
    ['a smithy', () => new SmithyPageData(1), 'scenes/cards/smithy.png'],
  ])('%s shows %s', async (_place, data, image) => {
    await GameDataFactory.instance.loadConfigFiles();
    const card = new PlaceCardComponent(data(), at, 0, 1, 0);
    await new TapGame().show(card);

    expect(imageName(card)).toBe(image);
    expect(card.size).toEqual(new Vector2(474, 170));
  });

  // No row of `CARD_IMAGES` matches these, so the `image` getter throws. It does so inside the
  // async `onLoad`, which is why the error arrives as a rejection of `add`.
  it.each<[string, PageData]>([
    ['DeckPageData', new DeckPageData(1)],
    // The smithy's parent kind is no place.
    ['EquipmentPageData', new EquipmentPageData(1)],
  ])('a %s has no card: loading it fails', async (name, data) => {
    const card = new PlaceCardComponent(data, at, 0, 1, 0);

    await expect(new TapGame().world.add(card)).rejects.toThrow(`No image defined for page data: ${name}`);
  });
});

/** The combat card shown and drawn once through the shader. */
async function drawnCombatCard(card: CombatCardComponent): Promise<CombatCardComponent> {
  await new TapGame().show(card);
  // Emptied after loading and before the first draw: the calls kept are those of rendering, and
  // linking the program is not among them.
  gl.calls.length = 0;
  card.render(new JournalCanvas('main', []).asCanvas);
  return card;
}

/** The image uploaded for each sampler unit at the first draw, by name. */
const uploaded = () =>
  gl.callsOf('texImage2D').map((args) => (args[5] as DrawableImage & { name: string }).name);

describe('CombatCardComponent', () => {
  // The 140 high band halves to 70, so the second strip starts at 14 + 70 = 84. The floats go in
  // as card size, strips, then opacity, and the uniforms must come out under those names in that
  // order. Sampler 0 is the mask and the enemies follow from 1.
  it('lays two enemies’ strips of 250 × 70 at y 14 and 84 through the two-enemy shader', async () => {
    await drawnCombatCard(new CombatCardComponent(fight(fakeEnemy(3), fakeEnemy(5)), at, 0, 1, 0));

    expect(gl.uniforms()).toEqual([
      ['uniform2f', 'uCardSize', 474, 170],
      ['uniform2f', 'uStrip1Position', 14, 14],
      ['uniform2f', 'uStrip1Size', 250, 70],
      ['uniform2f', 'uStrip2Position', 14, 84],
      ['uniform2f', 'uStrip2Size', 250, 70],
      ['uniform1f', 'uOpacity', 1],
      ['uniform1i', 'uMask', 0],
      ['uniform1i', 'uEnemy1', 1],
      ['uniform1i', 'uEnemy2', 2],
    ]);
    expect(uploaded()).toEqual([
      'scenes/card_mask.png',
      'enemies/cards_1_2/3.png',
      'enemies/cards_1_2/5.png',
    ]);
  });

  // 140 / 3 is rounded to four places, with the middle strip 0.0001 shorter so that the three
  // still add up to 140: 14 + 46.6667 = 60.6667, + 46.6666 = 107.3333, + 46.6667 = 154.
  it('lays three enemies’ strips at y 14, 60.6667 and 107.3333 through the three-enemy shader', async () => {
    await drawnCombatCard(
      new CombatCardComponent(fight(fakeEnemy(3), fakeEnemy(5), fakeEnemy(4)), at, 0, 1, 0),
    );

    // The first eight are the float uniforms; the samplers after them are left out.
    expect(gl.uniforms().slice(0, 8)).toEqual([
      ['uniform2f', 'uCardSize', 474, 170],
      ['uniform2f', 'uStrip1Position', 14, 14],
      ['uniform2f', 'uStrip1Size', 250, 46.6667],
      ['uniform2f', 'uStrip2Position', 14, 60.6667],
      ['uniform2f', 'uStrip2Size', 250, 46.6666],
      ['uniform2f', 'uStrip3Position', 14, 107.3333],
      ['uniform2f', 'uStrip3Size', 250, 46.6667],
      ['uniform1f', 'uOpacity', 1],
    ]);
    expect(uploaded()).toEqual([
      'scenes/card_mask.png',
      'enemies/cards_1_3/3.png',
      'enemies/cards_1_3/5.png',
      'enemies/cards_1_3/4.png',
    ]);
  });

  it('binds its images once, and sets its numbers again only when its opacity changes', async () => {
    // The spies still call the real methods. They must be in place before the first draw, or its
    // three binds (mask and two enemies) and its one `setFloats` would go uncounted.
    const binds = vi.spyOn(FragmentShader.prototype, 'setImageSampler');
    const numbers = vi.spyOn(FragmentShader.prototype, 'setFloats');
    const card = await drawnCombatCard(
      new CombatCardComponent(fight(fakeEnemy(3), fakeEnemy(5)), at, 0, 1, 0),
    );
    const canvas = new JournalCanvas('main', []).asCanvas;

    card.render(canvas);
    // Copied as numbers now, because the spies' call lists keep growing with the next render.
    const afterTwoFrames = [binds.mock.calls.length, numbers.mock.calls.length];
    card.opacity = 0.5;
    card.render(canvas);

    expect([afterTwoFrames, [binds.mock.calls.length, numbers.mock.calls.length]]).toEqual([
      [3, 1],
      [3, 2],
    ]);
  });

  // One enemy uses the three-enemy shader. Bands two and three start at 14 + 140 = 154 with no
  // size, so they draw nothing.
  it('a fight of one enemy fills the whole band with its own image, the other bands empty', async () => {
    await drawnCombatCard(new CombatCardComponent(fight(fakeEnemy(7)), at, 0, 1, 0));

    expect(gl.uniforms().slice(1, 7)).toEqual([
      ['uniform2f', 'uStrip1Position', 14, 14],
      ['uniform2f', 'uStrip1Size', 250, 140],
      ['uniform2f', 'uStrip2Position', 14, 154],
      ['uniform2f', 'uStrip2Size', 0, 0],
      ['uniform2f', 'uStrip3Position', 14, 154],
      ['uniform2f', 'uStrip3Size', 0, 0],
    ]);
    // Four samplers but two uploads: the samplers of the empty bands fall back to the mask, which
    // is already there.
    expect(uploaded()).toEqual(['scenes/card_mask.png', 'enemies/cards_1_1/7.png']);
    expect(gl.callsOf('drawArrays')).toHaveLength(1);
  });

  it('makes its shader once and sets only the inputs on later frames', async () => {
    const card = await drawnCombatCard(
      new CombatCardComponent(fight(fakeEnemy(3), fakeEnemy(5)), at, 0, 1, 0),
    );
    card.render(new JournalCanvas('main', []).asCanvas);

    // The program was linked while the card loaded, before the record was emptied, so a link seen
    // here would mean that rendering builds it again.
    expect(gl.callsOf('linkProgram')).toEqual([]);
    expect(gl.callsOf('drawArrays')).toHaveLength(2);
    // The images went up at the first draw and are kept.
    expect(uploaded()).toHaveLength(3);
  });
});
