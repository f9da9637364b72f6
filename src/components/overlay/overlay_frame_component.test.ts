/*
 * Runs the whole overlay in a bare game root with named fake images and checks its layout, the
 * values it follows, its cards and settings dialog, and when its parts are redrawn. Most tests
 * start from overlayOn, which builds a hero, a stage and a loaded frame. Taps go in as pointer
 * events, and the counters move only with the virtual clock. After a change the stage must be
 * ticked or settled before anything is checked, because texts are rewritten in update and new
 * components load asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Game, Vector2, type Component } from '../../engine/component';
import { images, Images, setImages } from '../../engine/drawing';
import { fakeImage, FakeOffscreenCanvas, RecordingCanvas } from '../../engine/drawing/test_fixtures';
import type { PositionComponent } from '../../engine/position';
import {
  keysFollowDrawings,
  keysHoldThenFollowMoves,
  renderKeyOf,
} from '../../engine/render/render_key_fixture';
import { inputOf } from '../../engine/input';
import type { Hero } from '../../game/hero/hero';
import { HeroProfession } from '../../model/hero_profession';
import { PersistenceManager } from '../../persistence/persistence_manager';
import { clock, type VirtualClock } from '../../platform/clock';
import { StreamController } from '../../platform/streams';
import { GameDataFactory } from '../../utils/game_data_factory';
import type { MyTextComponent } from '../../utils/my_text_component';
import { RecordingSurface } from '../../utils/recording_surface';
import { SettingManager } from '../../utils/setting_manager';
import { DescriptionCardComponent } from '../common/description_card_component';
import { MaskComponent } from '../mask';
import { SettingDialogComponent } from '../setting/setting_dialog_component';
import { HeroAtkComponent } from './hero_atk_component';
import { HeroAvatar } from './hero_avatar';
import { HeroDefComponent } from './hero_def_component';
import { HeroGoldComponent } from './hero_gold_component';
import { HeroTpComponent } from './hero_tp_component';
import { HpBarComponent } from './hp_bar_component';
import { HpBarIndicatorComponent } from './hp_bar_indicator_component';
import { OverlayFrameComponent } from './overlay_frame_component';

/**
 * The stat boxes and the bar take their size from the loaded image, so these numbers decide where
 * taps hit and where cards open.
 */
const IMAGE_SIZES: Readonly<Record<string, readonly [number, number]>> = {
  'overlay.png': [1500, 300],
  'setting/setting_icon.png': [72, 72],
  'setting/dialog.png': [927, 526],
  'setting/bar.png': [591, 15],
  'setting/indicator.png': [45, 45],
  'atk_container.png': [89, 80],
  'def_container.png': [85, 67],
  'hero_gold_container.png': [129, 61],
  'hero_tp_container.png': [98, 59],
  'hp_bar_container.png': [228, 60],
  'hp_bar_indicator.png': [164, 17],
  'text_box.png': [120, 120],
};

/** Every framed avatar is 160 wide, and as high as 140 plus its profession's id, to tell them apart. */
function imageSize(name: string): readonly [number, number] | undefined {
  const avatar = /^heroes\/avatars\/1_(\d+)_f\.png$/.exec(name);
  if (avatar) return [160, 140 + Number(avatar[1])];
  return IMAGE_SIZES[name];
}

/**
 * setImmediate fires after the queued promise callbacks, so chains that are ready to run have
 * finished by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A game root with a run's hero and the cancel-selection controller, on a screen of a given size. */
class OverlayStage extends Game {
  readonly cancelSelectionController = new StreamController<void>();

  constructor(
    readonly hero: Hero,
    screen: Vector2,
  ) {
    super();
    this.resize(screen);
    this.tick(0);
  }

  /**
   * The frame and its stat boxes subscribe to this stream when they mount; tests send events
   * through the controller.
   */
  get cancelSelectionEvents() {
    return this.cancelSelectionController.stream;
  }

  /** Adds the overlay to the viewport and runs passes until everything in it has loaded and mounted. */
  async showOverlay(): Promise<OverlayFrameComponent> {
    const frame = new OverlayFrameComponent();
    void this.camera.viewport.add(frame);
    await this.settle();
    return frame;
  }

  async settle(): Promise<void> {
    // One pass can start work whose promises must resolve before the next pass can go on, so ticks
    // and flushes alternate. The ticks pass no game time.
    for (let pass = 0; pass < 6; pass++) {
      this.tick(0);
      await flush();
    }
  }

  /** A finger down and up at a screen point, with the events delivered in between as a browser would. */
  async tap(x: number, y: number): Promise<void> {
    inputOf(this).pointerDown(1, 'touch', new Vector2(x, y));
    await flush();
    inputOf(this).pointerUp(1, new Vector2(x, y));
    await this.settle();
  }
}

async function newHero(): Promise<Hero> {
  await GameDataFactory.instance.loadConfigFiles();
  return GameDataFactory.instance.createHero();
}

/**
 * On the default screen the scale is 1 and the frame's left top corner is at the origin, so tap
 * points in the tests equal design units.
 */
async function overlayOn(screen = new Vector2(2000, 1080)) {
  const hero = await newHero();
  const stage = new OverlayStage(hero, screen);
  const frame = await stage.showOverlay();
  return { hero, stage, frame };
}

/**
 * Looks at direct children only and throws when there is none, so a missing component fails by its
 * name and not as an undefined value later on.
 */
function childOf<T extends Component>(parent: Component, type: abstract new (...args: never[]) => T): T {
  const child = parent.children.find((c): c is T => c instanceof type);
  if (!child) throw new Error(`no ${type.name}`);
  return child;
}

/**
 * A stat box adds its card to its parent, so open cards are found among the frame's own children.
 */
const cardsOn = (frame: OverlayFrameComponent) =>
  frame.children.filter((c): c is DescriptionCardComponent => c instanceof DescriptionCardComponent);

/** The texts a component shows, in child order. */
const textsOf = (component: Component) =>
  component.children.flatMap((child) => ('text' in child ? [(child as MyTextComponent).text] : []));

beforeEach(() => {
  vi.stubGlobal('OffscreenCanvas', RecordingSurface);
  setImages(
    new Images(async (path) => {
      // The sizes are listed without the asset folder. The fake image keeps the short name, which
      // the kept-picture test reads back from the draw calls.
      const name = path.replace('assets/images/', '');
      const size = imageSize(name);
      // A component that loads a picture without a listed size fails here instead of getting an
      // arbitrary size.
      if (!size) throw new Error(`no image ${name}`);
      return fakeImage(size[0], size[1], name);
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('OverlayFrameComponent', () => {
  // The rows cover both limits of the scale, the smaller of width / 2000 and height / 1080. At
  // 1920 × 1080 the width decides with 0.96 against 1. At 915 × 412 the height decides with about
  // 0.381 against 0.458, which leaves the frame about 2398.5 units wide.
  it.each([
    { screen: new Vector2(2000, 1080), width: 2000, scale: 1 },
    { screen: new Vector2(2400, 1080), width: 2400, scale: 1 },
    { screen: new Vector2(1920, 1080), width: 2000, scale: 0.96 },
    { screen: new Vector2(915, 412), width: (915 * 1080) / 412, scale: 412 / 1080 },
  ])(
    'on a $screen.x × $screen.y screen is $width wide, centred, with the settings button 70 from its right',
    async ({ screen, width, scale }) => {
      const { frame } = await overlayOn(screen);

      expect(frame.position).toEqual(screen.clone().scale(0.5));
      expect(frame.size).toEqual(new Vector2(width, 1080));
      expect(frame.scale.x).toBeCloseTo(scale);
      expect(frame.scale.y).toBeCloseTo(scale);
      expect(frame.settingButton?.position).toEqual(new Vector2(width - 70, 56));
      // The stats keep their place from the left edge whatever the width.
      expect(childOf(frame, HeroAtkComponent).position).toEqual(new Vector2(454, 20));
    },
  );

  it('shows the framed avatar, hit points and stats of the hero, and follows them', async () => {
    const { hero, stage, frame } = await overlayOn();
    // The bar's fill has no text, so joining the texts of its children gives hit points, slash and
    // maximum, such as "20/40".
    const shown = () => [
      ...[HeroAtkComponent, HeroDefComponent, HeroGoldComponent, HeroTpComponent].map((box) =>
        Number(textsOf(childOf(frame, box))[0]),
      ),
      textsOf(childOf(frame, HpBarComponent)).join(''),
    ];
    // The starting values are read before any change, so the expectations hold for whatever hero
    // the config creates.
    const { atk, def, gold, tp, hp, maxHp } = hero;
    expect(shown()).toEqual([atk, def, gold, tp, `${hp}/${maxHp}`]);
    expect(childOf(frame, HeroAvatar).size).toEqual(new Vector2(160, 140 + hero.profession.id));

    hero.addAtk(2);
    hero.addDef(1);
    hero.gold = gold + 3;
    hero.tp = tp + 2;
    hero.takeDamage(2);
    // This tick rewrites the texts but leaves the virtual clock alone, so the counted values still
    // show their old amounts.
    stage.tick(0);
    // Attack and defence change at once; gold, talent points and hit points count by one every 10 ms.
    expect(shown()).toEqual([atk + 2, def + 1, gold, tp, `${hp}/${maxHp}`]);
    await (clock() as VirtualClock).advance(10);
    stage.tick(0);
    expect(shown()).toEqual([atk + 2, def + 1, gold + 1, tp + 1, `${hp - 1}/${maxHp}`]);
    // Another 100 ms is time for ten more steps, yet gold ends at 3 above the start and not 11,
    // because a counter stops at its target.
    await (clock() as VirtualClock).advance(100);
    stage.tick(0);
    expect(shown()).toEqual([atk + 2, def + 1, gold + 3, tp + 2, `${hp - 2}/${maxHp}`]);
  });

  it('loads the avatar of a new profession, and nothing for one with the same portrait', async () => {
    const { hero, stage, frame } = await overlayOn();
    const avatar = childOf(frame, HeroAvatar);
    // The spy is set after the overlay has loaded, so it counts only the loads caused by the
    // profession changes.
    const loads = vi.spyOn(images(), 'load');

    hero.profession = HeroProfession.berserker;
    await stage.settle();
    expect(avatar.size).toEqual(new Vector2(160, 141));
    expect(loads).toHaveBeenCalledTimes(1);

    hero.profession = HeroProfession.berserker;
    await stage.settle();
    expect(loads).toHaveBeenCalledTimes(1);
  });

  describe('a stat box', () => {
    // The card starts 20 left of its box and overlaps the box's bottom by the card offset. For
    // gold that is x 658 - 20 = 638 and y 41 + 61 - 18 = 84.
    it.each([
      { at: new Vector2(480, 60), card: new Vector2(434, 84), title: '攻击力' },
      { at: new Vector2(700, 70), card: new Vector2(638, 84), title: '金币' },
    ])('explains its stat in a card under it when tapped: $title', async ({ at, card, title }) => {
      const { stage, frame } = await overlayOn();
      await stage.tap(at.x, at.y);

      const [open] = cardsOn(frame);
      expect(open?.position).toEqual(card);
      expect([open?.width, open?.priority, open?.text.split('\n')[0]]).toEqual([400, 1000, title]);
    });

    it('keeps one card open: tapping another box or the same box again replaces it', async () => {
      const { stage, frame } = await overlayOn();
      await stage.tap(480, 60);
      // At y 60 the tap is above the open card, which starts at 84, so it reaches the defence box
      // next to it.
      await stage.tap(600, 60);
      expect(cardsOn(frame).map((card) => card.text.split('\n')[0])).toEqual(['防御力']);
      // A second tap on the same box does not toggle: the old card is removed and a new one added,
      // which leaves one and not none.
      await stage.tap(600, 60);
      expect(cardsOn(frame)).toHaveLength(1);
    });

    it('closes its card on a cancel-selection event from anywhere', async () => {
      const { stage, frame } = await overlayOn();
      await stage.tap(480, 60);
      stage.cancelSelectionController.add();
      await stage.settle();
      expect(cardsOn(frame)).toEqual([]);
    });
  });

  describe('the settings dialog', () => {
    async function openDialog() {
      const opened = await overlayOn();
      // Saving is mocked before the dialog opens, so no test here writes real settings and each
      // can count the saves.
      const save = vi.spyOn(PersistenceManager.instance, 'saveSetting').mockResolvedValue();
      // The settings button sits 70 from the right edge of the 2000 wide frame, at x 1930.
      await opened.stage.tap(1930, 56);
      return { ...opened, save };
    }

    const dialogsOn = (frame: OverlayFrameComponent) =>
      frame.children.filter((c) => c instanceof SettingDialogComponent);

    it('opens from the settings button over a dimming of the whole frame, beside it', async () => {
      const { frame, save } = await openDialog();

      const [dialog] = dialogsOn(frame) as SettingDialogComponent[];
      const mask = childOf(frame, MaskComponent);
      expect([dialog?.position, dialog?.priority]).toEqual([new Vector2(963, 500), 1000]);
      // The dimming lies one priority below the dialog, so it covers the rest of the frame but not
      // the dialog.
      expect([mask.size, mask.priority]).toEqual([new Vector2(2000, 1080), 999]);
      expect(save).not.toHaveBeenCalled();
    });

    it('closes and saves the new speed on a tap outside it, even over the settings button', async () => {
      const { stage, frame, save } = await openDialog();
      let savedFactor: number | undefined;
      // The factor is read at the moment of the save, which proves that the new speed was set
      // before saving and not after it. Double speed means half the duration, hence 0.5.
      save.mockImplementation(async () => {
        savedFactor = SettingManager.instance.animationDurationFactor;
      });
      // The slider's "x2.0" stop, at the end of its track.
      await stage.tap(685 + 610, 517);
      // The dimming covers the button, so this tap must close the dialog. If it reached the
      // button, a new dialog would be open afterwards.
      await stage.tap(1930, 56);

      expect(dialogsOn(frame)).toEqual([]);
      expect(frame.children.some((c) => c instanceof MaskComponent)).toBe(false);
      expect([save.mock.calls.length, savedFactor]).toEqual([1, 0.5]);
    });

    it('stays open through taps on its own area and drags on the dimming', async () => {
      const { stage, frame, save } = await openDialog();
      await stage.tap(600, 300);
      const input = inputOf(stage);
      input.pointerDown(1, 'touch', new Vector2(100, 900));
      // The finger travels 200 units in steps of 10 before it lifts, so the gesture is a drag and
      // must not count as a tap that cancels.
      for (let x = 110; x <= 300; x += 10) input.pointerMove(1, new Vector2(x, 900));
      input.pointerUp(1, new Vector2(300, 900));
      await stage.settle();

      expect(dialogsOn(frame)).toHaveLength(1);
      expect(save).not.toHaveBeenCalled();
    });

    it('opened again replaces the open one without saving', async () => {
      const { stage, frame, save } = await openDialog();
      // Called directly because a tap on the button would land on the dimming and close the
      // dialog, which saves.
      frame.showDialog();
      await stage.settle();

      expect(dialogsOn(frame)).toHaveLength(1);
      expect(save).not.toHaveBeenCalled();
    });
  });
});

describe('OverlayFrameComponent hit points and stats', () => {
  const stats = (frame: OverlayFrameComponent) =>
    [HpBarComponent, HeroAtkComponent, HeroDefComponent, HeroGoldComponent, HeroTpComponent].map((kind) =>
      childOf(frame, kind as abstract new (...args: never[]) => Component),
    );
  /** The stats and the bar's fill in them. */
  const statsAndFill = (frame: OverlayFrameComponent) => [
    ...stats(frame),
    childOf(childOf(frame, HpBarComponent), HpBarIndicatorComponent),
  ];
  // The displayed hit points, gold and talent points step on this clock, so a test must await the
  // advance before it ticks the stage.
  const advance = (ms: number) => (clock() as VirtualClock).advance(ms);

  it.each([
    // Hit points count by one every 10 ms.
    { change: 'a blow', apply: async (hero: Hero) => (hero.takeDamage(2), await advance(10)) },
    {
      change: 'a lower maximum over the hit points',
      apply: async (hero: Hero) => ((hero.maxHp -= 1), await advance(10)),
      hit: true,
    },
    { change: 'attack', apply: (hero: Hero) => hero.addAtk(2) },
    { change: 'defence', apply: (hero: Hero) => hero.addDef(1) },
    { change: 'gold counting up', apply: async (hero: Hero) => ((hero.gold += 3), await advance(10)) },
    { change: 'talent points counting up', apply: async (hero: Hero) => ((hero.tp += 2), await advance(10)) },
  ])('change their keys whenever they draw otherwise: $change', async ({ apply, hit }) => {
    const { hero, stage, frame } = await overlayOn();
    // The hero is hurt first so that the maximum stays above the hit points when it drops by one.
    // With a maximum of 40 the share goes from 38/40 to 38/39, which moves the fill's edge.
    if (hit) {
      hero.takeDamage(2);
      await advance(100);
    }
    stage.tick(0);
    const parts = statsAndFill(frame);
    // Every part has to offer a key to begin with; one that declines yields undefined, as the
    // subclasses in the next test do.
    expect(parts.map((part) => renderKeyOf(part) !== undefined)).toEqual(parts.map(() => true));

    const { redrawn, heldButRedrawn } = await keysFollowDrawings(parts, async () => {
      await apply(hero);
      stage.tick(0);
    });
    // Without this check a change that altered no drawing would pass, since the list of parts
    // redrawn under an old key would be empty too.
    expect(redrawn.length).toBeGreaterThan(0);
    expect(heldButRedrawn).toEqual([]);
  });

  it('change their keys when moved or the fill is, hold them while nothing changes, and are kinds of their own', async () => {
    const { stage, frame } = await overlayOn();
    const parts = statsAndFill(frame);
    // For each part moved, the expected report names that part as redrawn and nothing as redrawn
    // under an unchanged key.
    expect(await keysHoldThenFollowMoves(parts as PositionComponent[], () => stage.tick(0.1))).toEqual({
      held: parts.map(() => true),
      moved: parts.map((part) => ({ redrawn: [part], heldButRedrawn: [] })),
    });
    // These subclasses add nothing, but their constructor differs from the one renderKey compares
    // with, so they get no key. Otherwise a subclass with its own drawing could be shown from an
    // outdated picture.
    const kinds = [
      HpBarComponent,
      HpBarIndicatorComponent,
      HeroAtkComponent,
      HeroDefComponent,
      HeroGoldComponent,
      HeroTpComponent,
    ].map((Kind) => new (class extends Kind {})() as unknown as Component);
    expect(kinds.map(renderKeyOf)).toEqual(kinds.map(() => undefined));
  });

  it('are drawn as one kept picture, and a blow shows in the next frame', async () => {
    const { hero, stage, frame } = await overlayOn();
    vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
    const drawn = () => {
      const canvas = new RecordingCanvas();
      frame.renderTree(canvas.asCanvas);
      // Loaded images carry a name, so an image source without one is taken to be the kept
      // picture.
      return canvas.draws.map(({ op, args: [source] }) =>
        op === 'drawImage' ? ((source as { name?: string }).name ?? 'kept') : op,
      );
    };
    // The group is drawn a few times unchanged first, so that it has become one picture by the
    // frame that is examined.
    for (let i = 0; i < 3; i++) drawn();
    const kept = drawn();
    expect(kept.filter((name) => name === 'kept')).toHaveLength(1);
    // The containers and the fill must not be drawn on their own any more, as they are already
    // inside the kept picture.
    expect(kept.filter((name) => /container|hp_bar/.test(name))).toEqual([]);

    hero.takeDamage(2);
    await advance(10);
    stage.tick(0);
    // Seeing the container image again shows that the bar is drawn afresh in this frame and the
    // old picture is not reused.
    expect(drawn()).toContain('hp_bar_container.png');
    // One more unchanged frame is drawn before the group is expected back as a single picture.
    drawn();
    expect(drawn()).toEqual(kept);
  });
});

describe('HpBarIndicatorComponent', () => {
  /** The clip and the edge line the fill draws for these displayed hit points. */
  async function fillDrawn(displayHp: number, displayMaxHp: number) {
    // The fill reads just these two values from the hero, so a plain object is enough and the
    // displayed amounts can be set without any counting.
    const stage = new OverlayStage({ displayHp, displayMaxHp } as Hero, new Vector2(2000, 1080));
    const indicator = new HpBarIndicatorComponent();
    void stage.world.add(indicator);
    await stage.settle();
    const canvas = new RecordingCanvas();
    // Rendering the fill directly leaves out its position in the bar, so the recorded coordinates
    // start at 0, 0 of its own box.
    indicator.render(canvas.asCanvas);
    const clip = canvas.calls.find((call) => call.op === 'rect')?.args;
    const line = canvas.calls
      .filter((call) => call.op === 'moveTo' || call.op === 'lineTo')
      .map((c) => c.args);
    return { clip, line };
  }

  // The fill is 164 wide, so 20 of 40 cuts it at 82. At 0 the clip has no width, but the mark is
  // still drawn at x 0. For 40 of 30 the share of 1.33 is capped to a full bar, and as it is not
  // below 1 there is no mark.
  it.each([
    { name: 'full', hp: 40, max: 40, clip: [0, 0, 164, 17], line: [] },
    {
      name: 'half',
      hp: 20,
      max: 40,
      clip: [0, 0, 82, 17],
      line: [
        [82, 0],
        [82, 17],
      ],
    },
    {
      name: 'empty',
      hp: 0,
      max: 40,
      clip: [0, 0, 0, 17],
      line: [
        [0, 0],
        [0, 17],
      ],
    },
    { name: 'above a falling maximum', hp: 40, max: 30, clip: [0, 0, 164, 17], line: [] },
  ])('$name: fills to the share of hit points and marks an edge short of the end', async (row) => {
    const { clip, line } = await fillDrawn(row.hp, row.max);
    expect(clip).toEqual(row.clip);
    expect(line).toEqual(row.line);
  });
});
