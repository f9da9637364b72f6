import { beforeEach, describe, expect, it } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import type { Component } from '../../engine/component';
import { fixtureEnemy } from '../../game/combat/testing';
import { AddAttackBuff } from '../../model/add_attack_buff';
import { AddDefenseBuff } from '../../model/add_defense_buff';
import type { Enemy } from '../../model/enemy';
import { clock, type VirtualClock } from '../../platform/clock';
import { TextCanvas } from '../shop/fixtures/text_canvas';
import { EnemyCardComponent } from './enemy_card';
import { EnemyStage, useEnemyCardAssets } from './fixtures/enemy_stage';

beforeEach(useEnemyCardAssets);

async function cardOf(enemy: Enemy) {
  const game = new EnemyStage();
  const card = new EnemyCardComponent(enemy, { position: new Vector2(0, 143.5) });
  await game.show(card);
  await game.settle();
  return { game, card };
}

/** What the hit-point bar draws: the widths of its filled rectangles by colour, and its texts. */
function barOf(card: EnemyCardComponent) {
  const bar = card.children.find(
    (child: Component & { x?: number; y?: number }) => child.x === 4 && child.y === 153,
  );
  const canvas = new TextCanvas();
  bar!.render(canvas.asCanvas);
  return {
    fills: canvas.draws
      .filter((call) => call.op === 'fillRect')
      .map((call) => [call.state?.fillStyle, call.args[2]]),
    texts: canvas.texts.filter((text) => text.op === 'fillText').map((text) => text.text),
  };
}

const BACKGROUND = '#dfdcd7ff';
const SHOWN = '#e6a9a9ff';
const TRUE = '#c02929ff';

describe('EnemyCardComponent hit-point bar', () => {
  it('drops the true value at once and lets the shown value and number count down to it', async () => {
    const enemy = fixtureEnemy({ hp: 10 });
    const { card } = await cardOf(enemy);

    enemy.takeDamage(4);
    const atOnce = barOf(card);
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
    enemy.hp = 5;
    await (clock() as VirtualClock).advance(50);
    const { card } = await cardOf(enemy);

    enemy.restoreHealth(5);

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

    const colors = [
      ...canvas.draws.map((call) => call.state?.[call.op === 'strokeRect' ? 'strokeStyle' : 'fillStyle']),
      ...canvas.texts.map((text) => text.color),
    ];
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
    game.tick(0);

    // Defence never shows below 0.
    expect([card.atkText, card.defText]).toEqual(['5', '0']);
  });
});
