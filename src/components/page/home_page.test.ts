/*
 * Checks the start screen against a real persistence manager on an in-memory IndexedDB, with
 * pictures and the game root faked. Each case goes through showHomePage, which first writes the
 * wanted save, then sizes the game and shows the page, because the page reads the store only while
 * it loads. Layout cases compare positions at once. Tap cases press world coordinates, let the
 * held start finish through startDone, then flush and tick before looking at what is left in the
 * world. The persistence manager, data factory and storage service are singletons shared by the
 * cases, so saveGame gives the manager a new database every time.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/component';
import { Images, setImages, type DrawableImage } from '../../engine/drawing';
import { Hero } from '../../game/hero/hero';
import { Progress } from '../../game/progress/progress';
import { DOCUMENTS_DATABASE_NAME, GameDatabase, RECORD_ID } from '../../persistence/game_database';
import { PersistenceManager } from '../../persistence/persistence_manager';
import { Completer } from '../../platform/streams';
import { flush, TapGame } from '../../utils/fixtures/tap_game';
import { GameDataFactory } from '../../utils/game_data_factory';
import { TapTapStorageService } from '../../utils/tap_tap_storage_service';
import { InvestButton } from '../overlay/invest_button';
import { MyTextComponent } from '../../utils/my_text_component';
import { HomePageComponent, PROGRESS_NOT_KEPT } from './home_page';

/**
 * The page takes its size from the loaded picture, so the 1538 by 922 here is what the layout
 * expectations below rest on.
 */
const imageSizes: Record<string, [number, number]> = {
  'home_page.png': [1538, 922],
  'start_btn.png': [360, 96],
  'continue_btn.png': [360, 96],
  'invest.png': [106, 136],
};

interface StartOptions {
  hero?: Hero;
  progress?: Progress;
}

/** A game root that records the runs started; each start waits until the test lets it finish. */
class HomeGame extends TapGame {
  readonly starts: StartOptions[] = [];
  /**
   * While this is pending the page is still mounted and already leaving, which is the window the
   * repeated taps need.
   */
  readonly startDone = new Completer();

  startGame(options: StartOptions = {}): Promise<void> {
    this.starts.push(options);
    return this.startDone.promise;
  }
}

type Saved = 'nothing' | 'a hero and a run' | 'a hero alone' | 'a run alone';

/**
 * A half save is made by storing both records and then deleting one, so the remaining record is a
 * genuine one.
 */
async function saveGame(saved: Saved): Promise<void> {
  const factory = GameDataFactory.instance;
  await factory.loadConfigFiles();
  const store = PersistenceManager.instance;
  // A new IDBFactory holds no databases, so nothing saved by an earlier case can show up under the
  // same database name.
  await store.init(new GameDatabase(DOCUMENTS_DATABASE_NAME, { indexedDB: new IDBFactory(), IDBKeyRange }));
  if (saved === 'nothing') return;
  await store.saveGameData({ hero: factory.createHero(), progress: factory.createProgress() });
  if (saved === 'a hero alone') await store.store.run.delete(RECORD_ID);
  if (saved === 'a run alone') await store.store.hero.delete(RECORD_ID);
}

async function showHomePage(saved: Saved, screen = new Vector2(2000, 1080)) {
  await saveGame(saved);
  const game = new HomeGame();
  // The size is set before the page is shown, so the page is laid out for this screen from the
  // start.
  game.resize(screen);
  const page = new HomePageComponent();
  await game.show(page);
  return { game, page };
}

beforeEach(() => {
  setImages(
    new Images(async (path) => {
      const size = imageSizes[path.replace('assets/images/', '')];
      // A picture missing from the table fails its load instead of getting a made-up size.
      if (!size) throw new Error('not found');
      return { width: size[0], height: size[1] } as DrawableImage;
    }),
  );
});

describe('HomePageComponent', () => {
  // The start button is built at y 922 - 160 = 762 and moves down 40 to 802 only when both records
  // exist; "continue" stands at 922 - 260 = 662. Either half alone must give the same layout as no
  // save.
  it.each<[Saved, Vector2 | null, Vector2]>([
    ['a hero and a run', new Vector2(769, 662), new Vector2(769, 802)],
    ['nothing', null, new Vector2(769, 762)],
    ['a hero alone', null, new Vector2(769, 762)],
    ['a run alone', null, new Vector2(769, 762)],
  ])('with %s saved, "continue" stands at %o and "start" at %o', async (saved, continueAt, startAt) => {
    const { page } = await showHomePage(saved);

    expect(page.size).toEqual(new Vector2(1538, 922));
    expect(page.startButton.position).toEqual(startAt);
    // The continue button is constructed with or without a save, so being a child of the page is
    // what tells whether it is offered.
    expect(page.children.includes(page.continueButton)).toBe(continueAt !== null);
    if (continueAt) expect(page.continueButton.position).toEqual(continueAt);
  });

  it.each([
    ['says', true],
    ['does not say', false],
  ])(
    '%s that progress is not kept on this device as the store is kept in memory: %s',
    async (_, inMemory) => {
      // The getter is replaced before the page exists because onLoad reads it once and adds the
      // notice there.
      vi.spyOn(PersistenceManager.instance, 'keptInMemory', 'get').mockReturnValue(inMemory);
      const { page } = await showHomePage('nothing');

      const texts = page.children
        .filter((child) => child instanceof MyTextComponent)
        .map((child) => child.text);
      expect(texts).toEqual(inMemory ? [PROGRESS_NOT_KEPT] : []);
    },
  );

  // The x is half the design width, and the 1920 screen is laid out as 2000 wide, giving 1000 and
  // not 960.
  it.each([
    [new Vector2(2000, 1080), new Vector2(1000, 1080)],
    [new Vector2(2400, 1080), new Vector2(1200, 1080)],
    [new Vector2(1920, 1080), new Vector2(1000, 1080)],
  ])('on a %o screen stands at the bottom middle, %o', async (screen, at) => {
    const { page } = await showHomePage('nothing', screen);
    expect(page.position).toEqual(at);
  });

  // On the wide screen 2398.5 - 200 = 2198.5 wins. At 16:9 the design width is 2000, and 1800
  // would be less than the page's right edge, 1000 + 769, plus half the button's width, 120, so
  // 1889 is used.
  it.each([
    ['a phone', new Vector2(2398.5, 1080), 2198.5],
    // 200 from the edge would put its label over the page's frame.
    ['16:9', new Vector2(1920, 1080), 1000 + 769 + 120],
  ])('on %s puts the questionnaire button 200 from the right edge, or just clear of the page', async (_s, screen, x) => {
    const { game } = await showHomePage('nothing', screen);
    await flush();
    game.tick(0);
    const [invest] = game.world.children.filter((child) => child instanceof InvestButton);
    expect(invest?.position).toEqual(new Vector2(x, 200));
  });

  it('keeps the questionnaire button at the top right of the desk, and takes it along when it leaves', async () => {
    const { game, page } = await showHomePage('nothing', new Vector2(2400, 1080));
    const invest = () => game.world.children.filter((child) => child instanceof InvestButton);
    // It loads its own picture and label after the page's load.
    await flush();
    game.tick(0);
    expect(invest().map((button) => button.position)).toEqual([new Vector2(2200, 200)]);

    // The page's top-left corner is at (1200 - 769, 1080 - 922) = (431, 158), so the start button
    // at (769, 762) is hit at (1200, 920).
    game.tap(1200, 920);
    game.startDone.complete();
    await flush();
    game.tick(0);
    expect([page.isMounted, invest()]).toEqual([false, []]);
  });

  it('"start" begins a new run though one is saved, then leaves the world', async () => {
    const telemetry = vi.spyOn(TapTapStorageService.instance, 'startGame');
    const { game, page } = await showHomePage('a hero and a run');

    // With a save, "start" is at 158 + 802 = 960 and "continue" at 158 + 662 = 820. The second and
    // third taps come while the first start is pending, so the leaving flag must drop both.
    game.tap(1000, 960);
    game.tap(1000, 960);
    game.tap(1000, 820);
    game.startDone.complete();
    await flush();
    game.tick(0);

    // One empty options object proves both that a single run began and that the saved hero and
    // progress were not passed on.
    expect(game.starts).toEqual([{}]);
    expect(telemetry.mock.calls).toEqual([[true]]);
    expect(page.isMounted).toBe(false);
    // Nothing is deleted: the saved run is replaced only by the new run's first save.
    expect(await PersistenceManager.instance.getProgress()).toBeInstanceOf(Progress);
  });

  it('"continue" goes on with the saved hero and run', async () => {
    const telemetry = vi.spyOn(TapTapStorageService.instance, 'startGame');
    const { game, page } = await showHomePage('a hero and a run');

    game.tap(1000, 820);
    game.startDone.complete();
    await flush();
    game.tick(0);

    expect(game.starts).toHaveLength(1);
    expect(game.starts[0]?.hero).toBeInstanceOf(Hero);
    expect(game.starts[0]?.progress).toBeInstanceOf(Progress);
    expect(telemetry.mock.calls).toEqual([[false]]);
    expect(page.isMounted).toBe(false);
  });
});
