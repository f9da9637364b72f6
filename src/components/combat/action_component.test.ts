/*
 * Checks how an action icon builds, swaps and plays out its image, with icon loads that a case can
 * hold back and release. All cases but the late-load one go through shownIcon, which mounts one
 * icon and waits for its image. The clash cases then start the game loop, call active and advance
 * time in small steps, reading how far the image has moved from the middle of its box. The image
 * has to be in place before active is called, because active returns at once without one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import { SkeletalComponent } from '../../engine/skeletal';
import { Action } from '../../model/action';
import { TapGame } from '../../utils/fixtures/tap_game';
import { MyTextComponent } from '../../utils/my_text_component';
import { SettingManager } from '../../utils/setting_manager';
import { ActionComponent } from './action_component';
import { advanceSeconds, useAreaAssets, type IconLoads } from './fixtures/combat_area_stage';

/**
 * Half of the icon's 58.8 by 105 box, where _buildIcon places each image; a played image's offset
 * is measured from here.
 */
const MIDDLE = new Vector2(29.4, 52.5);

let loads: IconLoads;

beforeEach(() => {
  loads = useAreaAssets();
});

afterEach(() => {
  // Stubbed globals and spied functions would otherwise carry over into the next case.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Hands back the game as well, since a later setAction needs another settle before its result can
 * be read from the children.
 */
async function shownIcon(action: Action | null, mirrored = false) {
  const game = new TapGame();
  const icon = new ActionComponent(action, { position: new Vector2(400, 200), mirrored });
  void game.world.add(icon);
  await loads.settle(game);
  return { game, icon };
}

describe('ActionComponent', () => {
  it.each([
    { action: Action.attack, mirrored: false, scale: [0.65625, 0.65625], loop: false },
    { action: Action.attack, mirrored: true, scale: [-0.65625, 0.65625], loop: false },
    { action: Action.defend, mirrored: true, scale: [0.65625, 0.65625], loop: false },
    { action: Action.cost, mirrored: false, scale: [0.65625, 0.65625], loop: true },
  ])('shows $action.name idling, flipped only when an enemy attacks (mirrored $mirrored)', async (row) => {
    const { icon } = await shownIcon(row.action, row.mirrored);

    const image = icon.icon as SkeletalComponent;
    expect(loads.nameOf(image)).toBe(row.action.icon);
    expect(icon.children).toEqual([image]);
    // The flip needs both a mirrored lane and an attacking action, so defend keeps a positive x
    // scale in an enemy lane while attack gets -0.65625.
    expect([image.position, [image.scale.x, image.scale.y]]).toEqual([MIDDLE, row.scale]);
    expect(image.currentAnimationName()).toBe('idle');
    expect(image.state.getCurrent(0)?.loop).toBe(row.loop);
  });

  it('draws an action without a skeleton as its symbol, and shows nothing for no action', async () => {
    const { game, icon } = await shownIcon(Action.empty, true);
    const symbol = icon.icon as MyTextComponent;
    expect(symbol).toBeInstanceOf(MyTextComponent);
    // The lane is mirrored here too, yet the x scale stays 1 because this action does not attack.
    expect([symbol.text, symbol.position, symbol.scale]).toEqual(['※', MIDDLE, new Vector2(1, 1)]);
    expect(symbol.textRenderer.style.fontSize).toBe(42);

    await icon.setAction(null);
    await loads.settle(game);
    expect([icon.icon, icon.children]).toEqual([null, []]);
  });

  it.each(['shown', 'still loading'])(
    'shows only the newest action when an older image arrives late (%s)',
    async (state) => {
      const game = new TapGame();
      const icon = new ActionComponent(Action.defend);
      // Holding the first load keeps onLoad pending, so setAction runs on an icon that is not
      // mounted yet and takes its other branch.
      if (state === 'still loading') loads.hold('icon_def');
      void game.world.add(icon);
      await loads.settle(game);

      loads.hold('icon_cri');
      // Kept as a promise instead of awaited: it cannot resolve before icon_cri is released below.
      const late = icon.setAction(Action.critical);
      await loads.settle(game);
      void icon.setAction(Action.curse);
      await loads.settle(game);
      // Defend was build 1, critical build 2 and curse build 3. Each late skeleton finds the
      // generation at 3, disposes itself and leaves the image of curse alone.
      loads.release('icon_cri');
      loads.release('icon_def');
      await late;
      await loads.settle(game);

      expect(icon.action).toBe(Action.curse);
      expect(icon.children.map((image) => loads.nameOf(image))).toEqual(['icon_debuff']);
    },
  );

  it('builds a fresh image of the same action once played, and keeps it otherwise', async () => {
    const { game, icon } = await shownIcon(Action.attack);
    const first = icon.icon;

    // With played still false, the same action returns early and the image survives.
    await icon.setAction(Action.attack);
    expect(icon.icon).toBe(first);

    // Set by hand, as neither active nor _move touches this flag; setAction clears it and then
    // rebuilds even for an equal action.
    icon.played = true;
    await icon.setAction(Action.attack);
    await loads.settle(game);
    expect(icon.played).toBe(false);
    expect(icon.icon).not.toBe(first);
    expect(icon.children).toEqual([icon.icon]);
  });

  // Offsets toward the other side after 0.2, 0.4 and 0.6 s; none once the image has left.
  it.each([
    { action: Action.attack, mirrored: false, opposing: null, animation: 'animation', xs: [-24, 24, 36] },
    { action: Action.attack, mirrored: true, opposing: null, animation: 'animation', xs: [24, -24, -36] },
    {
      action: Action.flee,
      mirrored: true,
      opposing: Action.attack,
      animation: 'animation',
      xs: [-24, 24, 72],
    },
    {
      action: Action.defend,
      mirrored: true,
      opposing: Action.attack,
      animation: 'animation2',
      xs: [0, 0, 0],
    },
    { action: Action.defend, mirrored: true, opposing: Action.curse, animation: 'animation', xs: [0, 0, 0] },
    {
      action: Action.strengthen,
      mirrored: false,
      opposing: Action.vamp,
      animation: 'animation',
      xs: [0, 0, 0],
    },
  ])(
    '$action.name (mirrored $mirrored) against $opposing.name plays $animation and moves $xs',
    async ({ action, mirrored, opposing, animation, xs }) => {
      const { game, icon } = await shownIcon(action, mirrored);
      const image = icon.icon as SkeletalComponent;
      game.start();
      await advanceSeconds(1 / 60);

      let done = false;
      void icon.active(opposing).then(() => (done = true));
      await advanceSeconds(0);
      // The second animation needs an attacking opponent and an action that acts on every hit;
      // defend against curse therefore falls back to the first one.
      expect(image.currentAnimationName()).toBe(animation);
      expect([image.scale.x, image.scale.y]).toEqual([mirrored && action.isAttacking ? -0.9 : 0.9, 0.8]);

      // A strike adds up its legs: -24, then -24 + 48 = 24, then 24 + 12 = 36. Flee has two legs,
      // so 0.4 s falls halfway through the second: mirrored, -24 + 96 / 2 = 24, ending at 72.
      const offsets: number[] = [];
      for (let step = 0; step < 2; step++) {
        await advanceSeconds(0.2);
        offsets.push(image.x - MIDDLE.x);
      }
      await advanceSeconds(0.1);
      // At 0.5 s nothing may be finished: the strike legs, the flee legs and the stay of an
      // unmoving icon each add up to 0.6 s.
      expect(done).toBe(false);
      await advanceSeconds(0.1);
      offsets.push(image.x - MIDDLE.x);
      await advanceSeconds(1 / 60);

      // Mid-leg samples depend on where the frames fall: a few units either way.
      offsets.forEach((offset, index) => expect(Math.abs(offset - xs[index]!)).toBeLessThan(3));
      expect(done).toBe(true);
      expect(icon.children).toEqual([]);
      // The image has left the children but is still referenced, which lets a later active attach
      // it again.
      expect(icon.icon).toBe(image);
    },
  );

  it('follows the animation speed: twice as fast at a factor of 1/2, and comes back centred next time', async () => {
    // Halves each duration: the 0.2 s wind-up takes 0.1 s and the whole strike 0.3 s, while the
    // skeleton's time scale becomes 1 / 0.5 = 2.
    SettingManager.instance.animationDurationFactor = 0.5;
    const { game, icon } = await shownIcon(Action.attack);
    const image = icon.icon as SkeletalComponent;
    game.start();
    await advanceSeconds(1 / 60);

    void icon.active(null);
    await advanceSeconds(0);
    expect(image.timeScale).toBe(2);
    await advanceSeconds(0.1);
    expect(Math.round(image.x - MIDDLE.x)).toBe(-24);
    await advanceSeconds(0.2 + 1 / 60);
    expect(icon.children).toEqual([]);

    // The first strike left the image 36 units off centre. As it is detached now, active resets
    // its position before adding it again.
    void icon.active(null);
    await advanceSeconds(1 / 60);
    expect(icon.children).toEqual([image]);
    expect(Math.abs(image.x - MIDDLE.x)).toBeLessThan(3);
  });

  it.each([Action.cost, Action.empty])('leaves %s alone when its column resolves', async (action) => {
    const { game, icon } = await shownIcon(action);
    const image = icon.icon;
    game.start();

    // Resolves without any time being advanced, because active returns early for these two
    // actions; the second that follows would outlast a 0.6 s clash.
    await icon.active(Action.attack);
    await advanceSeconds(1);

    expect(icon.children).toEqual([image]);
    expect(icon.icon?.position).toEqual(MIDDLE);
  });
});
