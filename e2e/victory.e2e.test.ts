/*
 * Plays the end of a run in Chromium, from a written save to the home page after victory. The
 * steps share one player, and each starts on the page the step before it reached, so their order
 * matters. Writing the save directly spares the test the scenes before the last.
 */
import { expect, it } from 'vitest';
import { useChromium } from './chromium';
import { fightToTheEnd } from './fights';
import { Player } from './player';

const browser = useChromium();

it('a strong hero at the last scene wins the last fight, sees the victory page, and the save is gone', async () => {
  const player = await Player.open(browser());

  await player.step('agree and write a run at its last scene with a strong hero', async () => {
    await player.tap({ label: '同意' });
    await player.waitForPage('HomePageComponent');
    // The -1 stands for the last scene, as the next step's check of `sceneIndex` shows. The reload
    // makes the game start again with the run already written.
    await player.page.evaluate(() => window.quillmereTestView!.writeRun({ sceneIndex: -1, strength: 500 }));
    await player.reload();
    await player.waitForPage('HomePageComponent');
  });
  await player.step('continue the run: the route page of the last scene', async () => {
    await player.tap({ image: 'continue_btn.png' });
    const state = await player.waitForPage('RouteDirPageComponent');
    // With 12 scenes the index must be 11. Without a run, undefined is compared with -1 and the
    // check fails.
    expect(state.run?.sceneIndex).toBe((state.run?.sceneCount ?? 0) - 1);
    expect(state.hero?.hp).toBe(state.hero?.maxHp);
    expect(state.hero?.maxHp).toBeGreaterThan(500);
  });
  await player.step('go into the last fight', async () => {
    await player.tap({ kind: 'BookMarkNext' });
    const state = await player.waitForPage('CombatPageComponent');
    expect(state.hero?.inCombat).toBe(true);
  });
  await player.step('win the fight', async () => {
    await fightToTheEnd(player);
    const state = await player.waitForPage('VictoryPageComponent');
    expect(state.hero?.hp).toBeGreaterThan(0);
  });
  await player.step('leave the victory page: the home page offers no run to continue', async () => {
    await player.tap({ kind: 'VictoryPageComponent' });
    await player.waitForPage('HomePageComponent');
    // Finding the start button first shows that the home page's buttons are up, so the empty
    // result below means no continue button.
    await player.find({ image: 'start_btn.png' });
    expect(await player.findAll({ image: 'continue_btn.png' })).toEqual([]);
  });
  // A fresh start has no state left in memory, so this checks what was stored.
  await player.step('and none after a reload either', async () => {
    await player.reload();
    await player.waitForPage('HomePageComponent');
    await player.find({ image: 'start_btn.png' });
    expect(await player.findAll({ image: 'continue_btn.png' })).toEqual([]);
  });
}, 180_000);
