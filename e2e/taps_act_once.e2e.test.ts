// An impatient player taps every control twice: through the whole tutorial, a first fight, its reward
// and on to the next place, the run must stand exactly where a player who taps once leaves it.
import { expect, it } from 'vitest';
import { useChromium } from './chromium';
import { fightToTheEnd } from './fights';
import { Player, type GameStateView } from './player';
import { doubleTap, openTutorialFight, playTutorial, singleTap, type Press } from './tutorial_script';

const browser = useChromium();

/** What must not differ between the two players at each stop. */
function standing(state: GameStateView) {
  return {
    page: state.page,
    gold: state.hero?.gold,
    tp: state.hero?.tp,
    deck: state.hero?.deck,
    items: state.hero?.items,
    scene: state.run?.sceneIndex,
  };
}

/** Plays from the home page to the route page after the first fight's reward; the stops on the way. */
async function playRun(press: Press, tag: string) {
  const player = await Player.open(browser());
  const stops: Record<string, ReturnType<typeof standing>> = {};
  const stop = async (name: string, state: GameStateView) => {
    stops[name] = standing(state);
    await player.screenshot(`taps-${tag}-${name}`);
  };
  await openTutorialFight(player, { press });
  await playTutorial(player, 26, new Set(), tag, { press });
  await player.step('the tutorial won: the route page', async () => {
    const state = await player.waitForPage('RouteDirPageComponent');
    expect(state.tutorial.completed).toBe(true);
    await stop('after-tutorial', state);
  });
  await player.step('into the first fight and through it', async () => {
    await press(player, { kind: 'BookMarkNext', label: '继续旅程' });
    await player.waitForPage('CombatPageComponent');
    await fightToTheEnd(player, { taps: press === doubleTap ? 2 : 1 });
    await stop('reward', await player.waitForPage('RewardPageComponent'));
  });
  await player.step('take the gold', async () => {
    const before = (await player.state()).hero!.gold;
    await press(player, { kind: 'RewardOptionComponent', label: /金币/ });
    await stop('gold-taken', await player.waitFor('the gold added', (state) => state.hero!.gold > before));
  });
  await player.step('go on to the next place', async () => {
    await press(player, { kind: 'BookMarkNext', label: '继续旅程' });
    await stop('next-place', await player.waitForPage('RouteDirPageComponent'));
  });
  await player.close();
  return stops;
}

it('double taps on every control leave gold, deck and page as single taps do', async () => {
  const once = await playRun(singleTap, 'once');
  expect(once.reward?.page).toBe('RewardPageComponent');
  expect(once['next-place']?.scene).toBe((once['after-tutorial']?.scene ?? 0) + 1);

  const twice = await playRun(doubleTap, 'twice');
  expect(twice).toEqual(once);
}, 480_000);
