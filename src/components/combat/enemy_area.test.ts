/*
 * Runs `EnemyAreaComponent` in an `EnemyStage` and checks its card layout, its reactions to hits,
 * the selection mark and the buff explanations. Most tests build a settled column with `columnOf`,
 * then drive it from outside: by changing lanes on the combat data, performing game actions on the
 * shared `ActionSystem`, calling `selectEnemy` or tapping. Changes to the component tree are
 * followed by a tick or `settle` before children are read. Cards are looked up by enemy identity,
 * so two enemies of one kind stay distinct.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import { ActionSystem } from '../../game/action_system';
import { ExecuteLaneActionGA, LoseArmorGA, LoseHealthGA } from '../../game/action_system/game_actions';
import { fixtureEnemy } from '../../game/combat/testing';
import { Action } from '../../model/action';
import { BuffConfig } from '../../model/config/buff_config';
import type { Enemy } from '../../model/enemy';
import { VisibleBuff } from '../../model/visible_buff';
import { AttackedShakeEffect } from '../../utils/attacked_shake_effect';
import { flush } from '../../utils/fixtures/tap_game';
import { hasEnemy } from '../../utils/has_enemy_mixin';
import { RecordingSurface } from '../../utils/recording_surface';
import { EnemyAreaComponent } from './enemy_area';
import type { EnemyCardComponent } from './enemy_card';
import { combatOf, EnemyStage, enemies, useEnemyCardAssets } from './fixtures/enemy_stage';
import { FloatingTextComponent, FloatingTextType } from './floating_text';

beforeEach(() => {
  useEnemyCardAssets();
  // Stands in for the global canvas class during a test; the `afterEach` below restores it so the
  // stub doesn't leak into other tests.
  vi.stubGlobal('OffscreenCanvas', RecordingSurface);
});

afterEach(() => vi.unstubAllGlobals());

async function columnOf(...lane: Enemy[]) {
  const combat = combatOf(...lane);
  const game = new EnemyStage();
  const column = new EnemyAreaComponent(combat);
  await game.show(column);
  await game.settle();
  return { game, column, combat };
}

const ys = (column: EnemyAreaComponent) => column.cards.map((card) => card.y);
/**
 * Asserts that the card exists; an enemy that has left the lanes yields undefined here in spite of
 * the type.
 */
const cardOf = (column: EnemyAreaComponent, enemy: Enemy) =>
  column.cards.find((card) => card.enemy === enemy)!;
const floatingTexts = (card: EnemyCardComponent) =>
  card.childrenOfType(FloatingTextComponent).map((text) => text.text);
const shakes = (card: EnemyCardComponent) => card.childrenOfType(AttackedShakeEffect).length;

describe('EnemyAreaComponent layout', () => {
  // The gap is (490 - n * 203) / (n + 1), used between cards and at both ends. Two cards leave 84,
  // so the gap is 28 and the second card starts at 28 + 203 + 28 = 259. Three cards need 609,
  // which makes the gap -29.75, and each card then starts 173.25 below the one before.
  it.each([
    { n: 1, ys: [143.5] },
    { n: 2, ys: [28, 259] },
    // The cards overlap and reach 29.75 beyond the column at both ends.
    { n: 3, ys: [-29.75, 143.5, 316.75] },
  ])('spreads $n card(s) over the column in lane order', async ({ n, ys: expected }) => {
    const lane = enemies(n);
    const { column } = await columnOf(...lane);

    expect(column.cards.map((card) => card.enemy)).toEqual(lane);
    expect(ys(column)).toEqual(expected);
    expect(column.cards.map((card) => card.x)).toEqual(expected.map(() => 0));
  });

  it('draws the middle of three cards under the top one and over the bottom one', async () => {
    // Priorities fall with the lane index (10, 9, 8), so an earlier lane wins where two cards
    // overlap. The top card ends at 173.25 and the middle one spans 143.5 to 346.5.
    const [top, middle, bottom] = enemies(3);
    const { game, column } = await columnOf(top!, middle!, bottom!);
    const enemyAt = (y: number) =>
      game.componentsAtPoint(new Vector2(column.x + 150, column.y + y)).find(hasEnemy)?.enemy;

    // 150 lies where the top and middle cards overlap, 330 where the middle and bottom ones do.
    expect([enemyAt(150), enemyAt(330)]).toEqual([top, middle]);
  });

  it('follows the lanes: a fled enemy’s card goes, a changed one gets a new card, the rest move', async () => {
    const [a, b, c] = enemies(3);
    const { game, column, combat } = await columnOf(a!, b!, c!);
    const cardOfC = cardOf(column, c!);

    combat.enemyFlee(b!);
    await game.settle();
    expect(column.cards.map((card) => card.enemy)).toEqual([a, c]);
    expect(ys(column)).toEqual([28, 259]);
    // The same component must survive the move from 316.75 to 259; a rebuilt card would lose its
    // running effects and its mark.
    expect(cardOf(column, c!)).toBe(cardOfC);

    const d = fixtureEnemy();
    combat.changeEnemy(a!, d);
    await game.settle();
    expect(column.cards.map((card) => card.enemy)).toEqual([d, c]);
    // Checks the real children as well as `cards`, since a card dropped from the map but never
    // removed would still be drawn.
    const shown = column.children.filter(hasEnemy);
    expect(shown).toHaveLength(2);
    expect(shown).toContain(cardOf(column, d));
    expect(shown).toContain(cardOfC);
  });
});

describe('EnemyAreaComponent reactions', () => {
  it.each([
    { action: Action.attack, shakes: 1 },
    { action: Action.critical, shakes: 1 },
    { action: Action.vamp, shakes: 1 },
    { action: Action.defend, shakes: 0 },
    { action: null, shakes: 0 },
  ])('a clash whose hero action is $action.name shakes $shakes card(s)', async ({ action, shakes: n }) => {
    // Two enemies of one kind: each reaction finds only the card of its own enemy.
    const [hit, other] = enemies(2);
    const { game, column } = await columnOf(hit!, other!);

    await ActionSystem.instance.perform(
      new ExecuteLaneActionGA(0, true, true, 0, null, action, null, false, hit!),
    );
    game.tick(0);

    // The reaction compares enemies by identity. A null hero action returns early, and defend is
    // not among the hitting actions.
    expect([shakes(cardOf(column, hit!)), shakes(cardOf(column, other!))]).toEqual([n, 0]);
  });

  it('brings a shaken card back to its place, even when the lanes change during the shake', async () => {
    const [hit, other] = enemies(2);
    const { game, column, combat } = await columnOf(other!, hit!);
    const card = cardOf(column, hit!);

    // The second shake starts just 0.05 s after the first, so the card has to come back from both.
    for (const _ of [1, 2]) {
      await ActionSystem.instance.perform(
        new ExecuteLaneActionGA(1, true, true, 0, null, Action.critical, null, false, hit!),
      );
      game.tick(0.05);
    }
    // With one enemy left, the card's place changes from 259 to 143.5. The column adds that
    // difference of -115.5 to the current position rather than assigning the new place, which
    // keeps the shake's own offset intact until the shake undoes it.
    combat.enemyFlee(other!);
    await flush();
    for (let frame = 0; frame < 60; frame++) game.tick(1 / 60);

    expect(card.y).toBe(143.5);
    expect(card.x).toBeCloseTo(0, 9);
  });

  it('raises the lost armor and hit points from the target’s card only', async () => {
    const [hit, other] = enemies(2);
    const { game, column, combat } = await columnOf(hit!, other!);

    await ActionSystem.instance.perform(new LoseArmorGA(hit!, 4));
    await ActionSystem.instance.perform(new LoseHealthGA(3, null, hit!));
    // The hero is no key in the column's card map, so this loss must leave no text on either card.
    await ActionSystem.instance.perform(new LoseHealthGA(5, null, combat.hero));
    // A frame of zero length lets no time pass, so both texts are still at their starting point.
    game.tick(0);

    const texts = cardOf(column, hit!).childrenOfType(FloatingTextComponent);
    expect(texts.map((text) => [text.text, text.position])).toEqual([
      ['-4', new Vector2(72, 160)],
      ['-3', new Vector2(72, 160)],
    ]);
    expect(floatingTexts(cardOf(column, other!))).toEqual([]);
    expect(FloatingTextType.armor.color).not.toBe(FloatingTextType.health.color);
  });

  it('keeps its reactions, once each, while it is taken out and put back', async () => {
    const [enemy] = enemies(1);
    const { game, column } = await columnOf(enemy!);
    // Kept before the removal, as the column has to be added back to the same parent.
    const page = column.parent!;

    column.removeFromParent();
    game.tick(0);
    // Performed while the column is out of the tree. The reactions are subscribed in `onLoad` and
    // not cancelled in `onRemove`, so this hit still reaches the card.
    await ActionSystem.instance.perform(new LoseHealthGA(1, null, enemy!));
    await page.add(column);
    await game.settle();
    await ActionSystem.instance.perform(new LoseHealthGA(2, null, enemy!));
    game.tick(0);

    // Subscribing again on each mount would show the second hit twice.
    expect(floatingTexts(cardOf(column, enemy!))).toEqual(['-1', '-2']);
  });
});

describe('EnemyAreaComponent selection mark', () => {
  // Undefined until the card's selection animation has loaded.
  const mark = (card: EnemyCardComponent) => card.selectionSpine?.currentAnimationName(0);

  it('shows the mark on the aimed-at enemy only, and hides it again', async () => {
    const [a, b] = enemies(2);
    const { column } = await columnOf(a!, b!);
    const marks = () => column.cards.map((card) => [card.targeted, mark(card)]);
    expect(marks()).toEqual([
      [false, 'idle2'],
      [false, 'idle2'],
    ]);

    column.selectEnemy(b!);
    // Read out now, because the next call changes the same cards.
    const aimed = marks();
    column.selectEnemy(a!);
    const moved = marks();
    // Null equals no enemy in the map, so the flag goes off on both cards.
    column.selectEnemy(null);

    // The first card was set to false again here and stays in `idle2`; `disappear` plays on a card
    // that had been targeted.
    expect(aimed).toEqual([
      [false, 'idle2'],
      [true, 'come_out'],
    ]);
    expect(moved).toEqual([
      [true, 'come_out'],
      [false, 'disappear'],
    ]);
    expect(marks()).toEqual([
      [false, 'disappear'],
      [false, 'disappear'],
    ]);
  });

  it('ignores the mark before the card is mounted and starts a late-loading mark as set', async () => {
    const [a] = enemies(1);
    const combat = combatOf(a!);
    const game = new EnemyStage();
    const column = new EnemyAreaComponent(combat);
    // Not awaited, so the test can act between the column's loading and the mounting of its card.
    void game.world.add(column);
    await column.loaded;
    column.selectEnemy(a!);
    expect(column.cards[0]!.targeted).toBe(false);

    const card = column.cards[0]!;
    // Stops at the first moment the card is mounted, while its mark has yet to load.
    while (!card.isMounted) {
      game.tick(0);
      await flush();
    }
    expect(card.selectionSpine).toBeUndefined();
    column.selectEnemy(a!);
    await game.settle();

    expect([card.targeted, mark(card), card.selectionSpine?.priority]).toEqual([true, 'come_out', -1]);
  });
});

describe('EnemyAreaComponent buff explanations', () => {
  const buffed = () => {
    const enemy = fixtureEnemy();
    for (const id of [1, 2]) {
      // A new subclass on each pass gives the two buffs different classes as well as different
      // ids.
      const kind = class extends VisibleBuff {};
      enemy.buffs.addBuff(new kind(new BuffConfig({ id, description: '攻击+{0}' }), 2));
    }
    return enemy;
  };

  /** A tap as a finger makes it: the cancel event of the press arrives before the lift. */
  async function tap(game: EnemyStage, at: Vector2): Promise<void> {
    game.down(at.x, at.y);
    // The column closes its explanations on a cancel event. Without this pause the event could
    // arrive after the lift and close what the tap has just opened.
    await flush();
    game.up(at.x, at.y);
    await game.settle();
  }

  it('opens beside the column under the tapped card, follows resizes and closes on cancel', async () => {
    const enemy = buffed();
    const { game, column } = await columnOf(fixtureEnemy(), enemy);
    const card = cardOf(column, enemy);

    await tap(game, new Vector2(column.x + 200, column.y + card.y + 50));
    const open = column.buffDescriptions!;
    // The design width is 2000, so the page's left edge lies at 143 in the play area.
    expect([open.parent, open.x, open.y, open.descriptions.length]).toEqual([
      game.playArea,
      143 + 1307,
      70 + 259 + 172,
      2,
    ]);
    expect(open.anchor).toEqual({ x: 1, y: 0 });
    expect(game.cancelCount).toBe(1);

    game.resize(new Vector2(2400, 1080));
    // The wider screen moves the page's left edge from 143 to 343, so the open box shifts from
    // 1450 to 1650.
    expect(open.x).toBe(343 + 1307);

    game.cancelSelectionController.add();
    await game.settle();
    expect([column.buffDescriptions, open.isMounted]).toEqual([undefined, false]);
  });

  it('stays above the page’s bottom edge', async () => {
    const enemy = fixtureEnemy();
    for (let id = 1; id <= 9; id++) {
      const kind = class extends VisibleBuff {};
      enemy.buffs.addBuff(new kind(new BuffConfig({ id, description: '攻击+{0}' }), 2));
    }
    const { game, column } = await columnOf(fixtureEnemy(), fixtureEnemy(), enemy);
    const card = cardOf(column, enemy);

    // A point 50 below the third card's top clears the 29.75 that the middle card covers, so the
    // tap reaches the third card.
    await tap(game, new Vector2(column.x + 200, column.y + card.y + 50));

    const open = column.buffDescriptions!;
    // Unclamped, the box would start at 70 + 316.75 + 172 = 558.75. One taller than 497.25 would
    // pass the page's bottom at 1056, so it is moved up to end exactly there.
    expect(open.y + open.height).toBe(1056);
  });
});
