/*
 * Checks the big enemy card: how the first enemy's name is laid out downwards, and which parts are
 * mounted and fade with the card. Each case builds its card from a fight of named fake enemies;
 * the name is ready after construction, while the children need the card to be shown.
 */
import { beforeEach, expect, it } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import { SinglePlaceScene } from '../../model/single_place_scene';
import { TapGame } from '../../utils/fixtures/tap_game';
import { fakeEnemy, fight, installSceneAssets } from './fixtures/route_stage';
import { SingleSceneCard } from './single_scene_card';

beforeEach(() => {
  installSceneAssets();
});

/**
 * Enemies are numbered from 1 in the order of the names, so the first name belongs to the enemy
 * whose picture is cards_full/1.png.
 */
const cardOf = (...names: string[]) =>
  new SingleSceneCard(
    new SinglePlaceScene(1, 1, '林间小径', fight(...names.map((name, i) => fakeEnemy(i + 1, name)))),
    new Vector2(400, 510),
  );

it.each([
  ['狼王', '狼\n王', 2.1],
  ['毒菇怪', '毒\n菇\n怪', 1.5],
  ['哥布林贼', '哥\n布\n林\n贼', 1.2],
  ['死灵大法师', '死\n灵\n大\n法\n师', 2.1],
])('the first enemy %s is written downwards as %j with line height %d', (name, text, lineHeight) => {
  // The second enemy is there to show that its name stays out of the title.
  const card = cardOf(name, '灰狼');

  expect([card.titleText.text, card.titleText.textRenderer.style.lineHeight]).toEqual([text, lineHeight]);
});

it('shows the frame, the red tab, the first enemy in full and its name, and fades them together', async () => {
  const card = cardOf('狼王', '灰狼');
  await new TapGame().show(card);
  card.opacity = 0.5;

  expect(card.children).toEqual([card.frame, card.titleBack, card.enemyCard, card.titleText]);
  expect((card.enemyCard.sprite!.image as unknown as { name: string }).name).toBe('enemies/cards_full/1.png');
  expect(card.children.map((child) => (child as unknown as { opacity: number }).opacity)).toEqual(
    Array(4).fill(expect.closeTo(0.5, 2)),
  );
});
