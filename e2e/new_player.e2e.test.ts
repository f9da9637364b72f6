import { expect, it } from 'vitest';
import { useChromium } from './chromium';
import { Player } from './player';
import { pixelsAt } from './page';

const browser = useChromium();

it('a new player agrees, starts and reaches the tutorial fight without an error', async () => {
  const player = await Player.open(browser());

  await player.step('agree to the privacy terms', async () => {
    await player.tap({ label: '同意' });
    await player.waitFor(
      'the consent dialog gone',
      (_, kinds) => !kinds.includes('PrivatePolicyDialogComponent'),
    );
  });
  await player.step('start a new game', async () => {
    await player.tap({ image: 'start_btn.png' });
    const state = await player.waitForPage('TutorialHeroSelection');
    expect(state.tutorial.completed).toBe(false);
  });
  await player.step('pick the warrior', async () => {
    await player.tap({ kind: 'HeroCard', image: 'heroes/1_s.png' });
    const state = await player.waitForPage('TutorialCombatPageComponent');
    expect(state.tutorial.fightStep).toBe(1);
  });
  await player.step('see the first tutorial line over the fight', async () => {
    await player.find({ kind: 'DialogTutorialComponent', label: /初出茅庐的你/ });
    // The line stands on a parchment box over the fight, and the red demon (the right of its card) faces the hero.
    const demon = await player.find(
      { kind: 'EnemyCardComponent', image: 'enemies/combat_cards/30.png' },
      { reach: 'none' },
    );
    const portrait = [0.2, 0.35, 0.5, 0.65].flatMap((fy) =>
      [0.6, 0.7, 0.8].map((fx) => [demon.x + demon.width * fx, demon.y + demon.height * fy] as const),
    );
    const [line, ...face] = await pixelsAt(player.page, [[440, 205], ...portrait]);
    expect(line?.[0]).toBeGreaterThan(180);
    expect(Math.max(...face.map(([r, g]) => r - g))).toBeGreaterThan(60);
  });
});
