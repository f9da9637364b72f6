// The tutorial fight played on three window shapes: the hand stays centred on the page, the card
// step 18 points at lies in its spotlight and a long press on its middle goes on. Screenshots of the
// panels whose texts once overflowed, and of the run's first route page, go to test-results/screenshots/.
import { expect, it } from 'vitest';
import { useChromium } from './chromium';
import { middleOf, PHONE_AND_DESKTOP, Player } from './player';
import { openTutorialFight, playTutorial } from './tutorial_script';

const browser = useChromium();

const DESIGN_HEIGHT = 1080;
const MIN_DESIGN_WIDTH = 2000;
/** Step 18's spotlight, from the screen's centre in design units. */
const SPOTLIGHT = { left: -160, top: 220, width: 320, height: 300 };

it.each([...PHONE_AND_DESKTOP, [2340, 1080, 1] as const])(
  'at %i × %i the hand is centred and a long press on the middle of step 18’s card goes on',
  async (width, height, deviceScaleFactor) => {
    const tag = `${width}x${height}`;
    const player = await Player.open(browser(), { viewport: { width, height, deviceScaleFactor } });
    await openTutorialFight(player);
    await playTutorial(player, 17, new Set([11]), tag);

    await player.step('step 18: its card in the middle of the page, inside the spotlight', async () => {
      await player.waitFor('tutorial step 18', (state) => state.tutorial.fightStep === 18);
      const card = await player.find({ kind: 'CardComponent' }, { reach: 'none' });
      // CSS pixels per design unit: the world is at least 2000 wide, letterboxed when the window is narrower.
      const unit = width / Math.max(MIN_DESIGN_WIDTH, (width * DESIGN_HEIGHT) / height);
      const centreX = width / 2;
      // The hand's only card lies on the hand's middle, the page's middle give or take 3 units.
      expect(Math.abs(middleOf(card)[0] - centreX)).toBeLessThan(6 * unit + 2);
      const hole = {
        left: centreX + SPOTLIGHT.left * unit,
        top: height / 2 + SPOTLIGHT.top * unit,
        right: centreX + (SPOTLIGHT.left + SPOTLIGHT.width) * unit,
        bottom: height / 2 + (SPOTLIGHT.top + SPOTLIGHT.height) * unit,
      };
      const [x, y] = middleOf(card);
      expect(x).toBeGreaterThan(hole.left);
      expect(x).toBeLessThan(hole.right);
      expect(y).toBeGreaterThan(hole.top);
      expect(y).toBeLessThan(hole.bottom);
      await player.screenshot(`${tag}-step-18`);
    });

    await player.step('a long press on the card’s middle shows its detail and goes on', async () => {
      await player.longPress({ kind: 'CardComponent' });
      await player.waitFor('tutorial step 19', (state) => state.tutorial.fightStep === 19);
    });

    await playTutorial(player, 26, new Set([19, 22]), tag, { from: 19 });
    await player.step('the run’s first route page, its fight panel holding every enemy row', async () => {
      await player.waitForPage('RouteDirPageComponent');
      await player.find({ kind: 'BookMarkNext', label: '继续旅程' });
      await player.screenshot(`${tag}-route-page`);
    });
    await player.close();
  },
  180_000,
);

it('the route page of a fight of three enemies, saved for people to look at', async () => {
  const player = await Player.open(browser());
  await player.step('the route page of a fight of three enemies', async () => {
    const state = await player.continueWrittenRun({ fightOf: 3 });
    const enemies = (state.run?.place as { combatData?: { enemyIds?: unknown[] } } | null)?.combatData
      ?.enemyIds;
    expect(enemies).toHaveLength(3);
    await player.screenshot('915x412-route-page-three-enemies');
  });
  await player.close();
}, 180_000);
