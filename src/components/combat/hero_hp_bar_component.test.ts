/*
 * Runs the hero's panel inside a fixture game and checks what it draws, which children it holds
 * and how it answers hits, taps and removal. Tests change the hero, perform an action or send a
 * tap, let pending work finish with `settle`, then read the children or the calls a canvas
 * recorded. Two kinds of time are driven by hand: `advance` moves the virtual clock behind the
 * trail and delayed images, while `game.tick` moves animations and effects. The last group checks
 * render keys, since a key that holds while its drawing changes would leave an old picture on
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/component';
import { FakeOffscreenCanvas, RecordingCanvas } from '../../engine/drawing/test_fixtures';
import { Anchor, type PositionComponent } from '../../engine/position';
import {
  keysFollowDrawings,
  keysHoldThenFollowMoves,
  renderKeyOf,
} from '../../engine/render/render_key_fixture';
import { SkeletalComponent } from '../../engine/skeletal';
import { recordingCanvas } from '../../engine/render/recording_canvas';
import { ActionSystem } from '../../game/action_system';
import { ExecuteLaneActionGA, LoseArmorGA, LoseHealthGA } from '../../game/action_system/game_actions';
import { fixtureEnemy } from '../../game/combat/testing';
import { Action } from '../../model/action';
import { AddAttackBuff } from '../../model/add_attack_buff';
import { AddDefenseBuff } from '../../model/add_defense_buff';
import { BuffConfig } from '../../model/config/buff_config';
import { VisibleBuff } from '../../model/visible_buff';
import { clock, delay, type VirtualClock } from '../../platform/clock';
import { AttackedShakeEffect } from '../../utils/attacked_shake_effect';
import { BuffDescriptionsComponent } from '../buff/buff_descriptions_component';
import { ArmorIconComponent } from './armor_icon';
import { AttackComponent } from './attack_component';
import { DefenseComponent } from './defense_component';
import { HeroPanelGame, imageName, installPanelAssets } from './fixtures/hero_panel_game';
import { FloatingTextComponent } from './floating_text';
import { HeroHpBarComponent } from './hero_hp_bar_component';

const v = (x: number, y: number) => new Vector2(x, y);
/**
 * The cast relies on the tests running with a virtual clock; time passes on it when a test
 * advances it, so the trail's steps can be checked at exact moments.
 */
const advance = (ms: number) => (clock() as VirtualClock).advance(ms);

/**
 * Handed out by the latest `installPanelAssets`, so a test that installs its own assets must
 * assign this again or it would wait on the loads of the earlier set.
 */
let spineLoads: ReturnType<typeof installPanelAssets>['spineLoads'];

beforeEach(() => {
  ({ spineLoads } = installPanelAssets());
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Takes a game so that a test can prepare it or keep hold of it before the panel is shown. The
 * fire is loaded without being awaited by the mount, so a test that needs it must also wait for
 * its entry in `spineLoads`.
 */
async function shownPanel(
  game = new HeroPanelGame(),
): Promise<{ game: HeroPanelGame; panel: HeroHpBarComponent }> {
  const panel = new HeroHpBarComponent(game.hero);
  await game.show(panel);
  await game.settle();
  return { game, panel };
}

/** What the hit-point bar draws now: where each filled or outlined bar ends, and the numbers. */
function drawnBar(panel: HeroHpBarComponent): {
  trail: number;
  health: number;
  numbers: string[];
  styles: string[];
} {
  const { canvas, records } = recordingCanvas();
  panel.hpBar.render(canvas);
  // Each bar path starts at the origin and runs along the top edge first.
  const ends = records.flatMap((record, i) =>
    record === 'moveTo 0 0' ? [Number(records[i + 1]!.split(' ')[1])] : [],
  );
  // The bar paints its trail first, so the first end is the trail's and the second the health's. A
  // third path, the outline, repeats the health's end and is left out. The numbers come in drawing
  // order: current hit points, then the maximum.
  return {
    trail: ends[0]!,
    health: ends[1]!,
    numbers: records.filter((r) => r.startsWith('fillText')).map((r) => r.split(' ')[1]!),
    styles: records.filter((r) => r.startsWith('fillStyle=')),
  };
}

describe('HeroHpBarComponent hit-point bar', () => {
  it('drops the red part and the number at once; the pale trail follows in 10 ms steps', async () => {
    const { game, panel } = await shownPanel();
    game.hero.hp = 40;
    // Gives the trail time to reach the new value, so that the blow below starts with both bars at
    // 40 / 50 × 384 = 307.2.
    await advance(200);
    expect(drawnBar(panel)).toMatchObject({ trail: 307.2, health: 307.2, numbers: ['40', '50'] });

    game.hero.takeDamage(12);
    expect(drawnBar(panel)).toMatchObject({ trail: 307.2, health: 215.04, numbers: ['28', '50'] });
    await advance(60);
    // Six steps of one point each bring the shown value from 40 to 34, and 34 / 50 = 0.68. Six
    // more reach 28, where the trail meets the health bar at 215.04.
    expect(drawnBar(panel).trail).toBeCloseTo(0.68 * 384);
    await advance(60);
    expect(drawnBar(panel)).toMatchObject({ trail: 215.04, health: 215.04 });

    game.hero.restoreHealth(10);
    // Healing moves the red part at once to 38 / 50 × 384 = 291.84, while the trail still stands
    // at 28 points, now hidden behind the longer bar.
    expect(drawnBar(panel)).toMatchObject({ trail: 215.04, health: 291.84, numbers: ['38', '50'] });
  });

  it('takes the panel’s opacity into its paints and its numbers', async () => {
    const { panel } = await shownPanel();
    panel.opacity = 0.5;
    // 0.5 × 255 rounds to 128 (0x80): trail, health, then the two numbers.
    expect(drawnBar(panel).styles).toEqual([
      'fillStyle=#e6a9a980',
      'fillStyle=#c0292980',
      'fillStyle=#00000080',
      'fillStyle=#00000080',
    ]);
  });
});

describe('HeroHpBarComponent rage gauge', () => {
  const layerNames = (panel: HeroHpBarComponent) =>
    panel.rageBar.children.map((layer) =>
      imageName((layer as { sprite?: { image: unknown } }).sprite?.image),
    );
  // The gauge stacks its levels, so a rage of `top` needs `top + 1` images: `rage(3, 0)` is one
  // name and `rage(3, 3)` is four.
  const rage = (max: number, top: number) =>
    Array.from({ length: top + 1 }, (_, j) => `combat/rage/rage_${max}_${j}.png`);

  it.each([
    { story: 'no rage shows level 0 alone', max: 3, points: 0, shown: rage(3, 0) },
    { story: 'full rage shows every level of its capacity', max: 3, points: 3, shown: rage(3, 3) },
    { story: 'a larger capacity draws its own images', max: 5, points: 2, shown: rage(5, 2) },
  ])('$story', async ({ max, points, shown }) => {
    const { game, panel } = await shownPanel();
    game.hero.maxRagePoint = max;
    game.hero.ragePoint = points;
    await game.settle();
    expect(layerNames(panel)).toEqual(shown);
    // Priorities rise with the level, so each higher image is drawn over the ones below it.
    expect(panel.rageBar.layers.map((layer) => [layer.priority, layer.size])).toEqual(
      shown.map((_, j) => [j, v(138, 177)]),
    );
  });

  it('switches every layer to the new capacity’s images when the maximum rises', async () => {
    const { game, panel } = await shownPanel();
    game.hero.ragePoint = 2;
    await game.settle();
    expect(layerNames(panel)).toEqual(rage(3, 2));

    game.hero.maxRagePoint = 4;
    await game.settle();
    expect(layerNames(panel)).toEqual(rage(4, 2));
  });

  it('shows the latest rage when an earlier one is still loading its images', async () => {
    vi.restoreAllMocks();
    // The images of capacity 3 arrive late, after those of capacity 5.
    ({ spineLoads } = installPanelAssets((name) => (name.includes('rage_3_') ? delay(50) : undefined)));
    const game = new HeroPanelGame();
    // Not awaited yet: the panel's loading waits for the level 0 image of capacity 3, which
    // arrives after 50 ms of virtual time. Awaiting here would hang, because the clock is advanced
    // on the next line.
    const shown = shownPanel(game);
    await advance(100);
    const { panel } = await shown;

    game.hero.ragePoint = 1;
    await game.settle();
    // Each of these settings asks for a new rendering while the one for rage 1 of capacity 3 is
    // still waiting. When that late image arrives, its generation number is out of date and it
    // returns before touching the layers.
    game.hero.maxRagePoint = 5;
    game.hero.ragePoint = 3;
    await advance(100);
    await game.settle();

    expect(layerNames(panel)).toEqual(rage(5, 3));
  });

  it('draws the gauge once when first shown, and again on a return only if the rage changed meanwhile', async () => {
    const game = new HeroPanelGame();
    const panel = new HeroHpBarComponent(game.hero);
    // Spied on before the panel is shown, so that the call made while loading is counted too. The
    // spy still runs the real method.
    const renders = vi.spyOn(panel.rageBar, '_renderRage');
    await game.show(panel);
    await game.settle();
    const first = renders.mock.calls.length;

    panel.removeFromParent();
    await game.settle();
    await game.show(panel);
    await game.settle();
    const sameRage = renders.mock.calls.length;
    panel.removeFromParent();
    await game.settle();
    game.hero.ragePoint = 2;
    await game.show(panel);
    await game.settle();

    // Loading draws once and remembers the rage and capacity; mounting then compares them with the
    // hero's. The first return finds them equal and adds no call, the second finds rage 2 and adds
    // one.
    expect([first, sameRage, renders.mock.calls.length]).toEqual([1, 1, 2]);
    expect(layerNames(panel)).toEqual(rage(3, 2));
  });
});

describe('HeroHpBarComponent rage fire', () => {
  async function litPanel() {
    const shown = await shownPanel();
    await spineLoads.get('nuqi_huoyan');
    await shown.game.settle();
    return shown;
  }

  it('comes out, then burns looping, over the gauge and behind the panel; put out, it disappears', async () => {
    const { game, panel } = await litPanel();
    // Loaded but not lit, the fire is held by the panel without being one of its children.
    expect(panel.fireSpine?.parent).toBeUndefined();

    panel.fire = true;
    await game.settle();
    const fire = panel.fireSpine!;
    // Priority −1 sorts the fire before the panel's own image, which is what puts it behind the
    // panel.
    expect([panel.children[0], fire.position, fire.priority]).toEqual([fire, v(44, 36), -1]);
    expect(fire.currentAnimationName()).toBe('come_out');
    // Long enough for `come_out` to end, so that the looping `idle` queued after it takes over.
    game.tick(5);
    expect([fire.currentAnimationName(), fire.state.getCurrent(0)!.loop]).toEqual(['idle', true]);

    panel.fire = false;
    expect([fire.currentAnimationName(), fire.state.getCurrent(0)!.loop]).toEqual(['disappear', false]);
    await game.settle();
    // Putting the fire out changes its animation only. It stays attached, so lighting it again
    // need not add it a second time.
    expect(fire.parent).toBe(panel);
  });

  it('lit while the fire is still loading, it comes out as soon as it has loaded', async () => {
    const { game, panel } = await shownPanel();
    // With no skeleton yet, the setter just records the wish; the load reads it on finishing and
    // lights the fire itself.
    panel.fire = true;
    await spineLoads.get('nuqi_huoyan');
    await game.settle();
    expect([panel.fireSpine?.parent, panel.fireSpine?.currentAnimationName()]).toEqual([panel, 'come_out']);
  });

  it('ignores a setting made before the panel is mounted', async () => {
    const game = new HeroPanelGame();
    const panel = new HeroHpBarComponent(game.hero);
    panel.fire = true;
    await game.show(panel);
    await spineLoads.get('nuqi_huoyan');
    await game.settle();
    // The setter returns before storing anything when the panel is not mounted, so `fire` itself
    // reads false and the finished load has nothing to light.
    expect([panel.fire, panel.fireSpine?.parent]).toEqual([false, undefined]);
  });

  it('disposes of the fire when the panel leaves', async () => {
    const { game, panel } = await litPanel();
    panel.fire = true;
    await game.settle();
    const fire = panel.fireSpine!;
    panel.removeFromParent();
    await game.settle();
    expect([fire.isDisposed, fire.parent, panel.fireSpine]).toEqual([true, undefined, undefined]);
  });
});

describe('HeroHpBarComponent reactions to the fight', () => {
  const shakes = (panel: HeroHpBarComponent) =>
    panel.children.filter((child) => child instanceof AttackedShakeEffect).length;

  it.each([
    {
      story: 'two enemies attacking in the column shake it twice',
      actions: [Action.attack, Action.critical],
      count: 2,
    },
    { story: 'a vampire attack shakes it', actions: [Action.vamp], count: 1 },
    { story: 'a defending enemy does not', actions: [Action.defend], count: 0 },
    { story: 'a repeated hit without the enemy’s action does not', actions: [null], count: 0 },
  ])('$story', async ({ actions, count }) => {
    const { game, panel } = await shownPanel();
    for (const enemyAction of actions) {
      const clash = new ExecuteLaneActionGA(0, true, true);
      // Must be set before the action is performed, since the panel's reaction reads it from the
      // action afterwards. With null there is no attack to see, and no shake is added.
      clash.enemyAction = enemyAction;
      await ActionSystem.instance.perform(clash);
    }
    await game.settle();
    expect(shakes(panel)).toBe(count);
  });

  it.each([
    { story: 'lost armor floats in the armor colour', lose: 'armor', text: '-5', color: '#767eadff' },
    { story: 'lost hit points float in the health colour', lose: 'health', text: '-7', color: '#be3836ff' },
  ])('$story at (280, 100) of the panel', async ({ lose, text, color }) => {
    const { game, panel } = await shownPanel();
    const hero = game.hero;
    const enemy = fixtureEnemy();
    const action = (target: typeof hero | typeof enemy) =>
      lose === 'armor' ? new LoseArmorGA(target, 5) : new LoseHealthGA(7, null, target);
    // The same loss on an enemy goes first: the panel hears of it too, but must ignore it because
    // the target is not its hero. The single text expected below proves that.
    await ActionSystem.instance.perform(action(enemy));
    await ActionSystem.instance.perform(action(hero));
    await game.settle();

    const floating = panel.children.filter((child) => child instanceof FloatingTextComponent);
    expect(floating.map((f) => [f.text, f.position])).toEqual([[text, v(280, 100)]]);
    game.tick(0.2); // faded in
    const { canvas, records } = recordingCanvas();
    floating[0]!.render(canvas);
    expect(records).toContain(`fillStyle=${color}`);
  });
});

describe('HeroHpBarComponent buff explanations', () => {
  const popups = (game: HeroPanelGame) =>
    game.playArea.children.filter((c) => c instanceof BuffDescriptionsComponent);

  // A whole tap, settled after the press and again after the release, because the popup opens on
  // the release and its adding needs to finish.
  async function tapPanel(game: HeroPanelGame): Promise<void> {
    game.down(300, 600);
    await game.settle();
    game.up(300, 600);
    await game.settle();
  }

  it('opens one column on the play area, growing up from the panel, however often tapped', async () => {
    const { game } = await shownPanel();
    game.hero.buffs.addBuff(new VisibleBuff(new BuffConfig({ id: 3, description: '攻击+{0}' }), 2));
    await tapPanel(game);
    await tapPanel(game);

    const [popup, ...others] = popups(game);
    // The second tap removes the open popup before adding its own, so one remains rather than two.
    expect(others).toHaveLength(0);
    // The page's corner lies at (143, 144) of the play area.
    expect([popup!.position, popup!.anchor, popup!.maxHeight, popup!.buffs]).toEqual([
      v(261, 686),
      Anchor.bottomLeft,
      539,
      game.hero.buffs.visibleBuffs,
    ]);
    // One cancel of the selection for each tap.
    expect(game.cancelCount).toBe(2);
  });

  it('follows a resize of the game and closes on a cancel-selection event', async () => {
    const { game } = await shownPanel();
    await tapPanel(game);
    // A hero without buffs still gets a popup, with an empty list.
    expect(popups(game)[0]!.buffs).toEqual([]);

    game.resize(v(2400, 1080));
    // Widening the game shifts the page right by 200, and the popup's x goes from 261 to 461 with
    // it. The popup lives on the play area, so the panel has to move it itself.
    expect(popups(game)[0]!.position).toEqual(v(461, 686));

    game.cancelSelectionController.add();
    await game.settle();
    expect(popups(game)).toEqual([]);
  });

  it('closes when the panel leaves', async () => {
    const { game, panel } = await shownPanel();
    await tapPanel(game);
    panel.removeFromParent();
    await game.settle();
    expect(popups(game)).toEqual([]);
  });
});

describe('HeroHpBarComponent still parts', () => {
  /** The panel's children but the fire, the shield and effects. */
  const stillParts = (panel: HeroHpBarComponent) =>
    panel.children.filter(
      (child) => !(child instanceof SkeletalComponent) && !(child instanceof ArmorIconComponent),
    );

  // Rows marked `hit` start with a blow already taken: the trail can only follow when it lags
  // behind, and a healing needs lost points to restore.
  it.each([
    { change: 'a blow', apply: (game: HeroPanelGame) => game.hero.takeDamage(12) },
    { change: 'the trail following', apply: () => advance(60), hit: true },
    { change: 'a healing', apply: (game: HeroPanelGame) => game.hero.restoreHealth(5), hit: true },
    { change: 'a lower maximum', apply: (game: HeroPanelGame) => (game.hero.maxHp = 45), hit: true },
    { change: 'rage', apply: (game: HeroPanelGame) => (game.hero.ragePoint = 2) },
    {
      change: 'an attack buff',
      apply: (game: HeroPanelGame) => game.hero.buffs.addBuff(new AddAttackBuff(2)),
    },
    {
      change: 'a defence buff',
      apply: (game: HeroPanelGame) => game.hero.buffs.addBuff(new AddDefenseBuff(2)),
    },
    {
      change: 'a buff shown',
      apply: (game: HeroPanelGame) =>
        game.hero.buffs.addBuff(new VisibleBuff(new BuffConfig({ id: 3, description: '攻击+{0}' }), 2)),
    },
    { change: 'a fade', apply: (_: HeroPanelGame, panel: HeroHpBarComponent) => (panel.opacity = 0.5) },
  ])('change their keys whenever they draw otherwise: $change', async ({ apply, hit }) => {
    const { game, panel } = await shownPanel();
    if (hit) game.hero.takeDamage(12);
    await game.settle();
    const parts = stillParts(panel);
    expect(parts.map((part) => renderKeyOf(part) !== undefined)).toEqual(parts.map(() => true));

    // Compares each part's key and drawing before and after the change. `heldButRedrawn` lists
    // parts that draw differently under an unchanged key, which a kept picture would show wrongly.
    const { redrawn, heldButRedrawn } = await keysFollowDrawings(parts, async () => {
      await apply(game, panel);
      await game.settle();
    });
    // Guards against an empty pass: a change that altered no drawing would satisfy the next check
    // without testing anything.
    expect(redrawn.length).toBeGreaterThan(0);
    expect(heldButRedrawn).toEqual([]);
  });

  it('answer no key as a kind of their own, which may draw otherwise', () => {
    const hero = new HeroPanelGame().hero;
    // Anonymous subclasses that override nothing, so they differ from their parents in constructor
    // alone; that must be enough to withhold the key.
    const kinds = [
      new (class extends AttackComponent {})(hero, v(0, 0)),
      new (class extends DefenseComponent {})(hero, v(0, 0)),
    ];
    expect(kinds.map(renderKeyOf)).toEqual([undefined, undefined]);
  });

  it('change their keys when moved, and hold them while nothing changes', async () => {
    const { game, panel } = await shownPanel();
    const parts = stillParts(panel);
    // A tick with nothing going on must leave the keys as they are, or the pictures would be
    // redrawn for no reason. Moving one part must then change that part and leave the others
    // alone.
    expect(await keysHoldThenFollowMoves(parts as PositionComponent[], () => game.tick(0.1))).toEqual({
      held: parts.map(() => true),
      moved: parts.map((part) => ({ redrawn: [part], heldButRedrawn: [] })),
    });
  });

  it('are drawn as two kept pictures, on each side of the shield, and a blow shows in the next frame', async () => {
    vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
    const { game, panel } = await shownPanel();
    // Names each draw of one frame. An image without an asset name is a picture the panel made for
    // itself, reported as `kept`; other draws keep their operation's name.
    const frame = () => {
      const canvas = new RecordingCanvas();
      panel.renderTree(canvas.asCanvas);
      return canvas.draws.map(({ op, args: [source] }) =>
        op === 'drawImage' && imageName(source) === undefined ? 'kept' : op,
      );
    };
    // A few frames let the pictures be made before one is examined.
    for (let i = 0; i < 3; i++) frame();
    const kept = frame();
    // Without armor the shield between them draws nothing.
    expect(kept).toEqual(['kept', 'kept']);

    game.hero.takeDamage(12);
    game.tick(0);
    // A `fill` means the bar was painted directly in this frame instead of being shown from its
    // old picture.
    expect(frame()).toContain('fill');
    // What the blow sets going settles within a few frames; then all is kept again.
    for (let i = 0; i < 3; i++) frame();
    // Nothing advances the virtual clock after the blow, so the trail stands still and the bar's
    // key can hold long enough to be kept again.
    expect(frame()).toEqual(kept);
  });
});
