/*
 * Mounts an enemy card on a stage, changes its enemy and reads back what the card draws through
 * recording canvases. The hit-point bar is rendered alone for its widths and texts; its count is
 * driven by the virtual clock, while the attack and defence numbers wait for a game tick. The
 * later tests compare render keys around a change, because the card keeps its still parts as one
 * picture, and a key that held while the drawing changed would leave that picture stale.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import type { Component } from '../../engine/component';
import type { PositionComponent } from '../../engine/position';
import { FakeOffscreenCanvas, RecordingCanvas } from '../../engine/drawing/test_fixtures';
import { keysFollowDrawings, renderKeyOf, sameRenderKey } from '../../engine/render/render_key_fixture';
import { SkeletalComponent } from '../../engine/skeletal';
import { fixtureEnemy } from '../../game/combat/testing';
import { AddAttackBuff } from '../../model/add_attack_buff';
import { AddDefenseBuff } from '../../model/add_defense_buff';
import { BuffConfig } from '../../model/config/buff_config';
import { VisibleBuff } from '../../model/visible_buff';
import { ArmorIconComponent } from './armor_icon';
import type { Enemy } from '../../model/enemy';
import { clock, type VirtualClock } from '../../platform/clock';
import { TextCanvas } from '../shop/fixtures/text_canvas';
import { MyTextComponent } from '../../utils/my_text_component';
import { TextPaint } from '../../utils/text_paint';
import { BuffBarComponent } from '../buff/buff_bar_component';
import { BuffComponent } from '../buff/buff_component';
import { EnemyCardComponent } from './enemy_card';
import { EnemyStage, useEnemyCardAssets } from './fixtures/enemy_stage';

beforeEach(useEnemyCardAssets);

async function cardOf(enemy: Enemy) {
  const game = new EnemyStage();
  const card = new EnemyCardComponent(enemy, { position: new Vector2(0, 143.5) });
  await game.show(card);
  // The card's onMount starts loading the selection mark without waiting for it, so the stage is
  // settled before a test looks at the card.
  await game.settle();
  return { game, card };
}

/** What the hit-point bar draws: the widths of its filled rectangles by colour, and its texts. */
function barOf(card: EnemyCardComponent) {
  // The bar's class is not exported, so it is found by its place in the card, (4, 153). Moving the
  // bar there breaks this lookup, and the render below then throws.
  const bar = card.children.find(
    (child: Component & { x?: number; y?: number }) => child.x === 4 && child.y === 153,
  );
  const canvas = new TextCanvas();
  bar!.render(canvas.asCanvas);
  // The third argument of fillRect is the width. The bar's border is stroked, so it stays out of
  // the fills, and since each text is drawn as an outline and then filled, keeping fillText lists
  // it once.
  return {
    fills: canvas.draws
      .filter((call) => call.op === 'fillRect')
      .map((call) => [call.state?.fillStyle, call.args[2]]),
    texts: canvas.texts.filter((text) => text.op === 'fillText').map((text) => text.text),
  };
}

/**
 * The bar's paint colours as the canvas reports them, alpha last: 0xffdfdcd7 becomes #dfdcd7ff.
 */
const BACKGROUND = '#dfdcd7ff';
const SHOWN = '#e6a9a9ff';
const TRUE = '#c02929ff';

describe('EnemyCardComponent hit-point bar', () => {
  it('drops the true value at once and lets the shown value and number count down to it', async () => {
    const enemy = fixtureEnemy({ hp: 10 });
    const { card } = await cardOf(enemy);

    // The true value falls to 6, so its width is 6 / 10 × 240 = 144, while the shown value is
    // still 10 and fills all 240.
    enemy.takeDamage(4);
    const atOnce = barOf(card);
    // Advancing by 40 is enough for the count from 10 to 6 to end. No tick is needed, as the bar
    // reads the enemy's values when it renders.
    await (clock() as VirtualClock).advance(40);
    const settled = barOf(card);

    expect(atOnce).toEqual({
      fills: [
        [BACKGROUND, 240],
        [SHOWN, 240],
        [TRUE, 144],
      ],
      texts: ['10', '/', '10'],
    });
    expect(settled).toEqual({
      fills: [
        [BACKGROUND, 240],
        [SHOWN, 144],
        [TRUE, 144],
      ],
      texts: ['6', '/', '10'],
    });
  });

  it('grows the true value at once on healing while the number counts up', async () => {
    const enemy = fixtureEnemy({ hp: 10 });
    // The clock then runs until the shown value has also come down to 5; otherwise the count from
    // this loss would mix with the healing under test.
    enemy.hp = 5;
    await (clock() as VirtualClock).advance(50);
    const { card } = await cardOf(enemy);

    enemy.restoreHealth(5);

    // The clock stands still after the healing, so the shown value is 5 / 10 × 240 = 120 wide and
    // the true one, drawn over it, is back at 240.
    expect(barOf(card)).toEqual({
      fills: [
        [BACKGROUND, 240],
        [SHOWN, 120],
        [TRUE, 240],
      ],
      texts: ['5', '/', '10'],
    });
  });

  it('fades with the card, text outline included', async () => {
    const { card } = await cardOf(fixtureEnemy());

    card.opacity = 0.5;
    const bar = card.children.find((child: Component & { x?: number }) => child.x === 4)!;
    const canvas = new TextCanvas();
    bar.render(canvas.asCanvas);

    // The border's strokeRect takes its colour from strokeStyle and the other rectangles from
    // fillStyle, so each call is read by its own kind.
    const colors = [
      ...canvas.draws.map((call) => call.state?.[call.op === 'strokeRect' ? 'strokeStyle' : 'fillStyle']),
      ...canvas.texts.map((text) => text.color),
    ];
    // Half of 255 rounds to 128, which is 80 in hex. The set has one member only if every paint
    // and both text renderers took the opacity.
    expect(new Set(colors.map((color) => String(color).slice(-2)))).toEqual(new Set(['80']));
  });
});

describe('EnemyCardComponent values', () => {
  it('shows attack and defence with their buffs in the frame the buffs change', async () => {
    const enemy = fixtureEnemy({ atk: 2, def: 1 });
    const { game, card } = await cardOf(enemy);
    expect([card.atkText, card.defText]).toEqual(['2', '1']);

    enemy.buffs.addBuff(new AddAttackBuff(3));
    enemy.buffs.addBuff(new AddDefenseBuff(-4));
    // The card copies the enemy's numbers to its texts in update, so a tick of no length is
    // enough: 2 + 3 gives 5, and 1 - 4 is shown as 0.
    game.tick(0);

    // Defence never shows below 0.
    expect([card.atkText, card.defText]).toEqual(['5', '0']);
  });
});

/**
 * Every buff made here has id 3 and differs only in its count.
 */
const shownBuff = (count: number) =>
  new VisibleBuff(new BuffConfig({ id: 3, description: '攻击+{0}' }), count);

/**
 * Differs from the buffs above in class as well as id, so the row holds a second, separate buff.
 */
class OtherShownBuff extends VisibleBuff {}

describe('EnemyCardComponent still parts', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** The card's children but its selection mark and its shield. */
  const stillParts = (card: EnemyCardComponent) =>
    card.children.filter(
      (child) => !(child instanceof SkeletalComponent) && !(child instanceof ArmorIconComponent),
    );

  // Each apply is the change being measured; hit and buffed only prepare the enemy before the keys
  // are taken. A healing needs lost hit points to restore: 10 - 4 = 6, then 9.
  it.each([
    { change: 'a blow', apply: (enemy: Enemy) => enemy.takeDamage(4) },
    {
      change: 'the shown hit points counting down',
      // Touches only the clock: the blow was dealt during preparation, and its count is what
      // alters the bar here.
      apply: async () => (clock() as VirtualClock).advance(40),
      hit: true,
    },
    { change: 'a healing', apply: (enemy: Enemy) => enemy.restoreHealth(3), hit: true },
    { change: 'a lower maximum', apply: (enemy: Enemy) => (enemy.maxHp = 8), hit: true },
    { change: 'an attack buff', apply: (enemy: Enemy) => enemy.buffs.addBuff(new AddAttackBuff(3)) },
    { change: 'a buff shown', apply: (enemy: Enemy) => enemy.buffs.addBuff(shownBuff(2)) },
    {
      change: 'a shown buff’s count',
      apply: (enemy: Enemy) => enemy.buffs.addBuff(shownBuff(1)),
      buffed: true,
    },
  ])('change their keys whenever they draw otherwise: $change', async ({ apply, hit, buffed }) => {
    const enemy = fixtureEnemy({ hp: 10 });
    const { game, card } = await cardOf(enemy);
    if (hit) enemy.takeDamage(4);
    if (buffed) {
      enemy.buffs.addBuff(shownBuff(2));
      enemy.buffs.addBuff(new OtherShownBuff(new BuffConfig({ id: 4, description: '' }), 2));
    }
    await game.settle();
    const parts = stillParts(card);
    // Each part must offer a key to begin with, or there would be nothing to compare after the
    // change.
    expect(parts.map((part) => renderKeyOf(part) !== undefined)).toEqual(parts.map(() => true));

    const { redrawn, heldButRedrawn } = await keysFollowDrawings(parts, async () => {
      await apply(enemy);
      await game.settle();
    });
    // Something must really have been drawn otherwise; if nothing was, the empty list below would
    // prove nothing.
    expect(redrawn.length).toBeGreaterThan(0);
    expect(heldButRedrawn).toEqual([]);
  });

  it('answer no key as a kind of their own, which may draw otherwise', () => {
    const enemy = fixtureEnemy();
    // These subclasses override nothing, yet must give no key: the bar's own renderKey likewise
    // refuses whenever the constructor is not exactly its class.
    const kinds = [
      new (class extends MyTextComponent {})('1', new TextPaint({ fontFamily: 'Regular', fontSize: 20 })),
      new (class extends BuffBarComponent {})(enemy.buffs, new Vector2(0, 0)),
      new (class extends BuffComponent {})(shownBuff(2)),
    ];
    expect(kinds.map(renderKeyOf)).toEqual([undefined, undefined, undefined]);
  });

  it('change their keys when a number, the bar, the buffs or a buff’s view is moved', async () => {
    const enemy = fixtureEnemy();
    enemy.buffs.addBuff(shownBuff(2));
    const { game, card } = await cardOf(enemy);
    await game.settle();
    const text = card.children.find((child) => child instanceof MyTextComponent)!;
    const row = card.children.find((child) => child instanceof BuffBarComponent)!;
    const view = row.children[0] as BuffComponent;
    const bar = card.children.find(
      (child: Component & { y?: number }) => child.y === 153,
    ) as PositionComponent;
    // Moved one at a time and without a tick, so each part's own position has to enter its key.
    for (const part of [text, view, row, bar]) {
      const moved = await keysFollowDrawings([part], () => (part.position.x += 1));
      expect(moved).toEqual({ redrawn: [part], heldButRedrawn: [] });
    }
  });

  it('change their keys when faded, and hold them while nothing changes', async () => {
    const { game, card } = await cardOf(fixtureEnemy());
    const parts = stillParts(card);
    const keys = parts.map(renderKeyOf);
    // The tick writes the same attack and defence texts again, which must not count as a change.
    game.tick(0.1);
    expect(parts.map((part, i) => sameRenderKey(renderKeyOf(part), keys[i]))).toEqual(parts.map(() => true));
    const faded = await keysFollowDrawings(parts, () => (card.opacity = 0.5));
    // All but the empty row of buffs.
    expect(faded.redrawn).toHaveLength(parts.length - 1);
    expect(faded.heldButRedrawn).toEqual([]);
  });

  it('are drawn as one kept picture under the shield, and a blow shows in the next frame', async () => {
    // Stubbed before the card first draws, so that the kept picture is made on a fake canvas whose
    // draws can be read below.
    vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
    const enemy = fixtureEnemy({ hp: 10 });
    const { game, card } = await cardOf(enemy);
    // Sorts the images of one frame: a source without a name is a kept picture, a named one is a
    // loaded image. Other draws keep their operation's name.
    const frame = () => {
      const canvas = new RecordingCanvas();
      card.renderTree(canvas.asCanvas);
      return canvas.draws.map(({ op, args: [source] }) =>
        op !== 'drawImage' ? op : (source as { name?: string }).name === undefined ? 'kept' : 'picture',
      );
    };
    // The first frames give the card time to start keeping its parts; the fourth is the one
    // examined.
    for (let i = 0; i < 3; i++) frame();
    const kept = frame();
    // The enemy's picture and the parts, then the shield's own drawing.
    expect(kept[0]).toBe('kept');
    expect(kept.filter((draw) => draw === 'kept')).toHaveLength(1);
    // The bar's rectangles are the fillRect calls, so their absence shows that the bar comes from
    // the kept picture.
    expect(kept).not.toContain('fillRect');
    // The kept picture holds the enemy's picture and the two icons.
    const [picture] = FakeOffscreenCanvas.made.filter((made) => made.width > 300);
    // The box of the still parts runs from -8 to 321, so its canvas is at least 329 wide, which
    // the filter on width relies on.
    expect(picture!.context.draws.filter(({ op }) => op === 'drawImage')).toHaveLength(3);

    enemy.takeDamage(4);
    game.tick(0);
    // The blow changes the bar's key, so the parts are drawn directly again. One more frame passes
    // before the kept picture is back in use.
    expect(frame()).toContain('fillRect');
    frame();
    expect(frame()).toEqual(kept);
  });
});
