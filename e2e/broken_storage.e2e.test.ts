// A device whose store fails must still let the player in and play; the page says progress is not kept.
import { expect, it } from 'vitest';
import { useChromium } from './chromium';
import { fightToTheEnd } from './fights';
import { Player } from './player';
import { openTutorialFight, playTutorial } from './tutorial_script';

const browser = useChromium();
const NOT_KEPT = '此设备无法保存游戏进度';

/** Each runs before the game's own scripts. */
const BROKEN_STORES: ReadonlyArray<readonly [string, string]> = [
  ['without IndexedDB', `Object.defineProperty(window, 'indexedDB', { value: undefined });`],
  [
    'with an open that throws',
    `IDBFactory.prototype.open = () => { throw new DOMException('Access denied', 'SecurityError'); };`,
  ],
  [
    'with an open that fails',
    `const open = IDBFactory.prototype.open;
     IDBFactory.prototype.open = function (...args) {
       const request = open.apply(this, args);
       request.addEventListener('upgradeneeded', () => request.transaction.abort());
       return request;
     };`,
  ],
  [
    'with an open another page blocks',
    // An older version held open by a page that never lets go.
    `indexedDB.open('quillmere-documents', 1);`,
  ],
  [
    'with a full disk',
    `IDBObjectStore.prototype.put = () => { throw new DOMException('Quota exceeded', 'QuotaExceededError'); };`,
  ],
];

it.each(BROKEN_STORES)(
  'a device %s reaches the home page, starts a new game and wins the tutorial fight',
  async (name, breakIt) => {
    const player = await Player.open(browser(), { initScript: breakIt });
    await player.step('see the home page say progress is not kept', async () => {
      await player.find({ image: 'start_btn.png' }, { reach: 'none' });
      // Start-up logs the store's failure as it gives up on it.
      expect(player.errors.at(-1)).toContain('progress is kept in memory only');
      player.errors.length = 0;
      expect(await player.texts()).toContain(NOT_KEPT);
    });
    await openTutorialFight(player);
    await playTutorial(player, 26, new Set(), name);
    await player.step('go on past the won fight', async () => {
      const state = await player.waitForPage('RouteDirPageComponent');
      expect(state.tutorial.completed).toBe(true);
    });
    await player.close();
  },
  150_000,
);

it('a full disk during play never holds up the page: a won fight opens the reward page', async () => {
  const player = await Player.open(browser(), {
    initScript: `const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (...args) {
        if (window.fullDisk) throw new DOMException('Quota exceeded', 'QuotaExceededError');
        return put.apply(this, args);
      };`,
  });
  await player.step('continue a saved run at its first fight', async () => {
    // Strong enough that every attack card kills.
    await player.continueWrittenRun({ strength: 999 });
    await player.tap({ kind: 'BookMarkNext' });
    await player.waitForPage('CombatPageComponent');
  });
  await player.page.evaluate(() => ((window as Window & { fullDisk?: boolean }).fullDisk = true));
  await player.step('win the fight while no save lands', async () => {
    await fightToTheEnd(player);
    await player.waitForPage('RewardPageComponent');
    // Each save the fight asked for failed and was logged, and play went on.
    expect(player.errors.length).toBeGreaterThan(0);
    expect(player.errors.filter((error) => !error.includes('Quota exceeded'))).toEqual([]);
    player.errors.length = 0;
    await player.screenshot('full-disk-reward-page');
  });
  await player.close();
}, 120_000);
