/*
 * Checks that the shield icon follows a combatant's armor: which animation each change plays, what
 * number it shows, and what happens when loading and mounting overlap. iconOf mounts an icon and
 * settles the game so that the shield is loaded; from then on a case changes the armor, settles
 * again and reads the result through shown. The last cases remove the icon during or after a load,
 * where the load counter decides whether a shield is kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOffscreenCanvas, RecordingCanvas } from '../../engine/drawing/test_fixtures';
import { Vector2 } from '../../engine/math/vector2';
import { fixtureEnemy } from '../../game/combat/testing';
import type { Combatant } from '../../model/combatant';
import { ArmorIconComponent } from './armor_icon';
import { EnemyStage, useEnemyCardAssets } from './fixtures/enemy_stage';

beforeEach(useEnemyCardAssets);

async function iconOf(combatant: Combatant, hasCircle = false) {
  const game = new EnemyStage();
  const icon = new ArmorIconComponent(combatant, new Vector2(0, 163), { hasCircle });
  await game.show(icon);
  await game.settle();
  return { game, icon };
}

/** What the icon shows now: the shield's animation and the number. */
const shown = (icon: ArmorIconComponent) => [icon.spine?.currentAnimationName(0), icon.armorText];

describe('ArmorIconComponent', () => {
  it.each([
    { who: 'an enemy', hasCircle: false, suffix: '_enemy' },
    { who: 'the hero', hasCircle: true, suffix: '_player' },
  ])('plays each change of the armor of $who with its animation', async ({ hasCircle, suffix }) => {
    const enemy = fixtureEnemy();
    const { game, icon } = await iconOf(enemy, hasCircle);
    const seen = [shown(icon)];

    // Each value is compared with the one shown before: 0 to 5 comes out, 5 to 8 triggers, 8 to 3
    // is a hit and 3 to 0 disappears.
    for (const armor of [5, 8, 3, 0]) {
      enemy.armor = armor;
      await game.settle();
      seen.push(shown(icon));
    }

    expect(seen).toEqual([
      [`idle${suffix}`, ''],
      [`come_out${suffix}`, '5'],
      [`trigger${suffix}`, '8'],
      [`under_attack${suffix}`, '3'],
      [`disappear${suffix}`, ''],
    ]);
  });

  it('draws its number over the shield from a kept picture while the armor holds, and a change in the next frame', async () => {
    const enemy = fixtureEnemy();
    const { game, icon } = await iconOf(enemy);
    enemy.armor = 5;
    await game.settle();
    // Replaced so that a kept picture can be told apart: it reaches drawImage as an instance of
    // this class.
    vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
    const numbers = () => {
      const canvas = new RecordingCanvas();
      icon.renderTree(canvas.asCanvas);
      const kept = canvas.calls.filter(
        ({ op, args: [source] }) => op === 'drawImage' && source instanceof FakeOffscreenCanvas,
      );
      const texts = canvas.calls.filter(({ op }) => op === 'fillText').map(({ args: [text] }) => text);
      return [...texts, ...kept.map(() => 'kept')];
    };
    // Warm-up draws whose results are ignored; the number has to hold still for a while before it
    // is drawn from its picture.
    for (let i = 0; i < 3; i++) numbers();
    expect(numbers()).toEqual(['kept']);

    enemy.armor = 8;
    await game.settle();
    // The very first draw after the change must write the new text; a stale picture would still
    // show 5.
    expect(numbers()).toEqual(['8']);

    enemy.armor = 0;
    await game.settle();
    // Without armor the text is empty, so the keeper's has test fails and neither text nor picture
    // is drawn.
    for (let i = 0; i < 3; i++) expect(numbers()).toEqual([]);
    vi.unstubAllGlobals();
  });

  it('catches up with armor gained before the shield was ready', async () => {
    const enemy = fixtureEnemy();
    // Set before the icon exists, so no change event reaches it; _initSpine compares 4 with the
    // shown 0 once the shield is ready.
    enemy.armor = 4;

    const { icon } = await iconOf(enemy);

    expect(shown(icon)).toEqual(['come_out_enemy', '4']);
  });

  it('loads one new shield when mounted again, resting at the armor it showed', async () => {
    const enemy = fixtureEnemy();
    const { game, icon } = await iconOf(enemy);
    enemy.armor = 6;
    await game.settle();
    const first = icon.spine;

    icon.removeFromParent();
    // The removal takes effect in this tick, which runs onRemove and disposes the shield.
    game.tick(0);
    expect([first?.isDisposed, icon.spine]).toEqual([true, undefined]);
    await game.show(icon);
    await game.settle();

    expect(
      icon.children.filter((child) => child !== first && child.constructor.name === 'SkeletalComponent'),
    ).toHaveLength(1);
    // The shown armor of 6 outlives the removal, so the new shield starts at rest and does not
    // come out again.
    expect(shown(icon)).toEqual(['idle_shield_enemy', '6']);
  });

  it('drops a shield that finished loading after the icon left', async () => {
    const enemy = fixtureEnemy();
    const game = new EnemyStage();
    const icon = new ArmorIconComponent(enemy, new Vector2());
    await game.show(icon);
    // Removing the icon raises the load count, so the pending shield no longer matches it and is
    // disposed instead of added.
    icon.removeFromParent();
    await game.settle();

    expect(icon.spine).toBeUndefined();
    expect(icon.children.map((child) => child.constructor.name)).toEqual(['BorderedTextComponent']);
  });
});
