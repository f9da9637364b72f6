// A device whose store fails must still let the player in and play; the page says progress is not kept.
import { expect, it } from 'vitest';
import { useChromium } from './chromium';
import { middleOf, Player } from './player';
import { storedNewRun, writeStoredGame } from './stored_run';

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
  'a device %s reaches the home page, starts a new game and plays',
  async (_, breakIt) => {
    const player = await Player.open(browser(), { initScript: breakIt });
    // The store's failure is logged, last, as start-up gives up on it.
    await player.step('see the home page say progress is not kept', async () => {
      await player.find({ image: 'start_btn.png' }, { reach: 'none' });
      expect(player.errors.at(-1)).toContain('progress is kept in memory only');
      player.errors.length = 0;
      expect(await player.texts()).toContain(NOT_KEPT);
    });
    await player.step('agree to the privacy terms', async () => {
      await player.tap({ label: '同意' });
      await player.waitFor(
        'the consent dialog gone',
        (_s, kinds) => !kinds.includes('PrivatePolicyDialogComponent'),
      );
    });
    await player.step('start a new game and reach the tutorial fight', async () => {
      await player.tap({ image: 'start_btn.png' });
      await player.waitForPage('TutorialHeroSelection');
      await player.tap({ kind: 'HeroCard', image: 'heroes/1_s.png' });
      await player.waitForPage('TutorialCombatPageComponent');
      await player.find({ kind: 'DialogTutorialComponent', label: /初出茅庐的你/ });
    });
    await player.close();
  },
);

it('a full disk during play never holds up the page: a won fight opens the reward page', async () => {
  const game = await storedNewRun((hero) => ({ ...hero, atk: 999 }));
  const player = await Player.open(browser(), {
    initScript: `const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (...args) {
        if (window.fullDisk) throw new DOMException('Quota exceeded', 'QuotaExceededError');
        return put.apply(this, args);
      };`,
  });
  await player.step('continue a saved run at its first fight', async () => {
    await player.find({ image: 'start_btn.png' }, { reach: 'none' });
    await writeStoredGame(player.page, game);
    await player.reload();
    await player.tap({ image: 'continue_btn.png' });
    await player.waitForPage('RouteDirPageComponent');
    await player.tap({ label: /^继\s*续\s*旅\s*程$/ });
    await player.waitForPage('CombatPageComponent');
  });
  await player.page.evaluate(() => ((window as Window & { fullDisk?: boolean }).fullDisk = true));
  await player.step('win the fight while no save lands', async () => {
    await winFight(player);
    await player.waitForPage('RewardPageComponent');
    // Each save the fight asked for failed and was logged, and play went on.
    expect(player.errors.length).toBeGreaterThan(0);
    expect(player.errors.filter((error) => !error.includes('Quota exceeded'))).toEqual([]);
    player.errors.length = 0;
    await player.screenshot('full-disk-reward-page');
  });
  await player.close();
});

/** Whether `condition` comes true within `ms`. */
async function becomes(condition: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await condition()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

/** Plays the hand's topmost card on the first enemy until the fight ends; a card that will not play ends the turn. */
async function winFight(player: Player): Promise<void> {
  const inFight = async () => (await player.state()).page === 'CombatPageComponent';
  const hand = async () => (await player.findAll({ kind: 'CardComponent' })).length;
  // The hand is dealt after the page turns.
  await player.find({ kind: 'CardComponent', index: -1 });
  for (let move = 0; move < 30 && (await inFight()); move++) {
    const before = await hand();
    if (before > 0) {
      // The card area takes the drag: the card needs only to be the one under the finger.
      const card = await player.find({ kind: 'CardComponent', index: -1 });
      const enemy = await player.find({ kind: 'EnemyCardComponent' }, { reach: 'none' });
      await player.page.mouse.move(...middleOf(card));
      await player.page.mouse.down();
      const [[x0, y0], [x1, y1]] = [middleOf(card), middleOf(enemy)];
      for (let i = 1; i <= 12; i++)
        await player.page.mouse.move(x0 + ((x1 - x0) * i) / 12, y0 + ((y1 - y0) * i) / 12);
      await player.page.mouse.up();
      if (await becomes(async () => !(await inFight()) || (await hand()) !== before, 5000)) continue;
    }
    await player.tap({ kind: 'NextTurnButtonComponent' });
    await becomes(async () => !(await inFight()) || (await hand()) > 0, 15000);
  }
}
