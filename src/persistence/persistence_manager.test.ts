/*
 * Runs the persistence manager over a fake IndexedDB: settings, tutorial state, a hero and a run
 * are saved, the app is started again, and what comes back is compared with what went in. The
 * shared `device` plays the disk that outlives a restart, so calling `start()` a second time shows
 * what was really stored and not what was still in memory. Failures come from spies on single
 * store methods, from a connection that blocks the open, or from damaged records put straight into
 * a collection. Outcomes are read from the manager, the raw records and the collected log
 * messages.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerContent } from '../game/content';
import type { Hero } from '../game/hero/hero';
import { registerPageDataFactory } from '../game/page_system/page_data_factory';
import type { Progress } from '../game/progress/progress';
import { EquipmentPosition } from '../model/equipment_position';
import { HeroProfession } from '../model/hero_profession';
import { registerFixtureRewards } from '../model/reward_fixtures';
import { SimpleCard } from '../model/simple_card';
import { clock, type VirtualClock } from '../platform/clock';
import { Level, Logger, type LogRecord } from '../platform/logging';
import { loadFixtureTables, registerPlainContent } from '../utils/fixtures/fixture_tables';
import type { GameDataFactory } from '../utils/game_data_factory';
import { SettingManager } from '../utils/setting_manager';
import { TutorialManager } from '../utils/tutorial_manager';
import { DOCUMENTS_DATABASE_NAME, GameDatabase, RECORD_ID } from './game_database';
import { PersistenceManager, type SavedGame } from './persistence_manager';
import type { StoredObject } from './record_codec';

/** This test's device: every start opens the same documents database on it. */
let device: IDBFactory;
/**
 * Assigned before each test, so helpers may use it only from inside a running test, not while the
 * test tables are being built.
 */
let factory: GameDataFactory;
/**
 * Replaced by an empty array for each test, because several tests compare the complete list of
 * messages at a level.
 */
let logs: LogRecord[];

beforeEach(async () => {
  // A new factory holds no databases, so no record of an earlier test can be found by this one.
  device = new IDBFactory();
  registerPlainContent();
  registerFixtureRewards();
  registerPageDataFactory();
  factory = await loadFixtureTables();
  logs = [];
  Logger.root.onRecord((record) => logs.push(record));
});

afterEach(() => {
  PersistenceManager.resetForTests();
  registerContent();
});

/** Starts the app again on this test's device: fresh singletons over the stored records. */
async function start(): Promise<PersistenceManager> {
  // All three singletons are dropped before `init`. A settings or tutorial object left over from
  // before the restart would still hold its values, and a test could pass without anything having
  // been read from the store.
  PersistenceManager.resetForTests();
  SettingManager.resetForTests();
  TutorialManager.resetForTests();
  await PersistenceManager.instance.init(
    new GameDatabase(DOCUMENTS_DATABASE_NAME, { indexedDB: device, IDBKeyRange }),
  );
  return PersistenceManager.instance;
}

/** A hero some way into a run: hurt, richer, with a fused card, a skill, an opened slot and a bag item. */
function seasonedHero(): Hero {
  const hero = factory.createHero();
  // Takes the first two simple cards of the starting deck; either may be undefined, which the
  // check below rules out for the compiler as well.
  const [left, right] = hero.cards.cards.filter((card) => card instanceof SimpleCard);
  if (!left || !right) throw new Error('The starting deck needs two simple cards');
  hero.cards.fuseCards(left, right);
  hero.cards.addCard(factory.createCard(2));
  hero.gold = 77;
  hero.tp = 1;
  // Leaves the hit points below the maximum, so the restart has to bring back a current value and
  // not just full health.
  hero.takeDamage(7);
  hero.profession = HeroProfession.berserker;
  hero.skills.addSkill(factory.createSkill(1));
  hero.equipments.newEquipmentPosition(EquipmentPosition.extraHand);
  hero.equipments.addEquipment(factory.createEquipment(10));
  return hero;
}

/** A run whose first fight is won, as it stands when the reward page opens. */
function runAfterFirstFight(): Progress {
  const progress = factory.createProgress();
  const fight = progress.currentPlaceData;
  if (!fight) throw new Error('The fixture run starts with a fight');
  // The fight is not played: setting both flags by hand puts the run in the state that follows a
  // victory.
  fight.entered = true;
  fight.finished = true;
  return progress;
}

/**
 * The default is evaluated on each call, so a test that passes no run gets a fresh one from the
 * current factory.
 */
function gameOf(hero: Hero, progress: Progress = factory.createProgress()): SavedGame {
  return { hero, progress };
}

/** What the store holds in a collection, as written. */
function storedIn(manager: PersistenceManager, table: 'hero' | 'run' | 'tutorial' | 'settings') {
  // Goes past the manager's own reading, so a record that no longer restores can still be
  // inspected. The result is undefined when the collection holds no record.
  return manager.store[table].get(RECORD_ID);
}

/**
 * Matches the level exactly: asking for WARNING does not return SEVERE records.
 */
const logged = (level: Level) =>
  logs.filter((record) => record.level === level).map((record) => record.message);

describe('start-up', () => {
  it('writes the settings with their defaults on the first start and brings them back on the next', async () => {
    const first = await start();
    expect(await storedIn(first, 'settings')).toEqual({
      id: 1,
      animationDurationFactor: 1,
      privacyRead: false,
    });

    // The speed is kept as its inverse: a speed of 2 is expected back as a duration factor of 0.5.
    SettingManager.instance.setAnimationSpeed(2.0);
    SettingManager.instance.privacyRead = true;
    await first.saveSetting();
    await start();

    expect(SettingManager.instance.animationDurationFactor).toBe(0.5);
    expect(SettingManager.instance.privacyRead).toBe(true);
  });

  it('brings back the tutorial state saved with the game', async () => {
    const manager = await start();
    TutorialManager.instance.tutorialCompleted = true;
    // The ids are set out of numeric order on purpose of the check below, which expects [4, 1]:
    // the order of setting survives the restart, not a sorted one.
    TutorialManager.instance.viewedFlags.set(4, true).set(1, true);
    await manager.saveGameData(gameOf(factory.createHero()));

    await start();

    expect(TutorialManager.instance.toPersistence()).toEqual({
      id: 1,
      tutorialCompleted: true,
      viewedTutorials: [4, 1],
    });
  });
});

describe('a device store that cannot be used', () => {
  /** A store on this test's device whose open or first write is broken by `breakIt`. */
  function brokenStore(breakIt: (store: GameDatabase) => void): GameDatabase {
    // The store is only constructed here. `breakIt` gets it before `init` does, so its spies are
    // in place for the first open or write.
    const store = new GameDatabase(DOCUMENTS_DATABASE_NAME, { indexedDB: device, IDBKeyRange });
    breakIt(store);
    return store;
  }

  it.each<[string, (store: GameDatabase) => void]>([
    ['an open that fails', (store) => vi.spyOn(store, 'open').mockRejectedValue(new Error('open failed'))],
    [
      'an open that throws',
      (store) =>
        vi.spyOn(store, 'open').mockImplementation(() => {
          // Throws during the call itself instead of returning a rejected promise, so handling
          // only the promise's rejection would not cover this case.
          throw new Error('open threw');
        }),
    ],
    [
      'a first write of the settings over a full disk',
      (store) => vi.spyOn(store.settings, 'put').mockRejectedValue(new Error('QuotaExceededError')),
    ],
  ])('is replaced by one in memory: %s', async (_, breakIt) => {
    const manager = PersistenceManager.instance;
    // Must resolve although the store is broken; a rejection would end the test here.
    await manager.init(brokenStore(breakIt));

    expect(manager.keptInMemory).toBe(true);
    expect(logged(Level.SEVERE).at(-1)).toMatch(
      /^The local store cannot be used, progress is kept in memory only: /,
    );
    // The replacement store has to work like a real one: the hero saved into it can be read back
    // in the same session.
    await manager.saveGameData(gameOf(factory.createHero()));
    expect(await manager.getHero()).not.toBeNull();
    // The device keeps nothing of the game.
    expect(await start().then((next) => next.getHero())).toBeNull();
  });

  it('waits a few seconds for an open another page blocks, then plays in memory', async () => {
    // Another page holds an older version open and never lets go of it.
    const other = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opens the database at version 1 and sets no `versionchange` handler, so this connection
      // stays open when a newer version is asked for and the upgrade is blocked.
      const request = device.open(DOCUMENTS_DATABASE_NAME, 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const store = brokenStore(() => undefined);
    // Listens before `init` starts the open, so the event cannot be missed.
    const blocked = new Promise<void>((resolve) => store.on('blocked', () => resolve()));
    let ready = false;
    // Not awaited, because `init` can finish only after the virtual clock has been moved on below;
    // `ready` shows whether it has.
    const init = PersistenceManager.instance.init(store).then(() => (ready = true));
    await blocked;
    // The cast is not checked at run time: the test depends on the virtual clock being the one in
    // use.
    const virtual = clock() as VirtualClock;
    // Checks both sides of the limit: at 2999 ms `init` is still waiting, and one more
    // millisecond, 3000 in all, lets it give up on the open.
    await virtual.advance(2999);
    expect(ready).toBe(false);

    await virtual.advance(1);
    await init;

    expect(PersistenceManager.instance.keptInMemory).toBe(true);
    // Releases the old connection, so the upgrade it held up is no longer blocked by it.
    other.close();
  });

  it('is kept when it works', async () => {
    expect((await start()).keptInMemory).toBe(false);
  });
});

describe('saving the game', () => {
  it('brings back the whole hero and run after a restart', async () => {
    const [hero, progress] = [seasonedHero(), runAfterFirstFight()];
    await (await start()).saveGameData({ hero, progress });

    const manager = await start();
    const [restoredHero, restoredRun] = [await manager.getHero(), await manager.getProgress()];

    // Compares the plain stored forms, so the check covers just the state that is written, not
    // other state of the live objects.
    expect(restoredHero?.toPersistence().toStored()).toEqual(hero.toPersistence().toStored());
    expect(restoredRun?.toPersistence().toStored()).toEqual(progress.toPersistence().toStored());
    expect(restoredRun?.isNewRun).toBe(false);
  });

  it('stores nothing of a save whose third put fails, logs it and lets the caller go on', async () => {
    const manager = await start();
    const hero = seasonedHero();
    await manager.saveGameData(gameOf(hero));
    const [savedHero, savedRun] = [await storedIn(manager, 'hero'), await storedIn(manager, 'run')];
    // The tutorial state is saved together with the hero and the run. Rejecting its put, the
    // third, fails the save after the other two puts were made, so they have to be rolled back.
    vi.spyOn(manager.store.tutorial, 'put').mockRejectedValueOnce(new Error('disk full'));

    // Changes the hero, and the next save brings a different run too, so a save that was only
    // partly undone would differ from the records taken above.
    hero.gold = 5;
    await manager.saveGameData(gameOf(hero, runAfterFirstFight()));

    expect(await storedIn(manager, 'hero')).toEqual(savedHero);
    expect(await storedIn(manager, 'run')).toEqual(savedRun);
    expect(logged(Level.SEVERE)).toEqual(['Failed to save the game: disk full']);
  });

  it('lets the settings and a clear go on when their writes fail', async () => {
    const manager = await start();
    // Each rejection is used up by one call: the settings fail at their put, the clear at its
    // transaction. The log must then hold one message for each, in call order.
    vi.spyOn(manager.store.settings, 'put').mockRejectedValueOnce(new Error('disk full'));
    vi.spyOn(manager.store, 'transaction').mockRejectedValueOnce(new Error('disk full'));

    await manager.saveSetting();
    await manager.clearGameData();

    expect(logged(Level.SEVERE)).toEqual([
      'Failed to save the settings: disk full',
      'Failed to clear the saved game: disk full',
    ]);
  });

  it('logs a failed save nobody awaits at SEVERE, without an unhandled rejection', async () => {
    const manager = await start();
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      vi.spyOn(manager.store.hero, 'put').mockRejectedValueOnce(new Error('disk full'));

      // The promise is dropped on purpose, so the manager itself has to deal with the failure.
      void manager.saveGameData(gameOf(factory.createHero()));
      // Reads wait for the writes asked for before them.
      expect(await manager.getHero()).toBeNull();
      // Node reports an unhandled rejection only after the pending microtasks have run; waiting
      // for one turn of the event loop gives it time to appear before the check.
      await new Promise((resolve) => setImmediate(resolve));

      expect(unhandled).toEqual([]);
      expect(logged(Level.SEVERE)).toEqual(['Failed to save the game: disk full']);
    } finally {
      // Removed even when a check fails, so the listener does not stay on the process for later
      // tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('stores the game as it was when a save was asked for, not as it is when the save runs', async () => {
    const manager = await start();
    const hero = factory.createHero();
    hero.gold = 10;

    const saving = manager.saveGameData(gameOf(hero));
    // Changed after the call but before it is awaited: the stored gold must be 10, so the manager
    // has to copy the state during the call and not when the write runs.
    hero.gold = 99;
    await saving;

    expect(await storedIn(manager, 'hero')).toMatchObject({ gold: 10 });
  });

  it('lands writes in call order, so an earlier save never overwrites a later save or clear', async () => {
    const manager = await start();
    const hero = factory.createHero();
    const goldStored = async () => ((await storedIn(manager, 'hero')) as StoredObject | undefined)?.gold;

    hero.gold = 1;
    // Left unawaited so that two saves are pending at once. Gold must end at 2; a 1 would mean the
    // earlier save landed last.
    void manager.saveGameData(gameOf(hero));
    hero.gold = 2;
    const later = manager.saveGameData(gameOf(hero));
    await later;
    expect(await goldStored()).toBe(2);

    // A save still pending when the clear is asked for must not bring the hero back afterwards.
    void manager.saveGameData(gameOf(hero));
    await manager.clearGameData();
    expect(await goldStored()).toBeUndefined();
  });

  it('clears the hero and the run, keeping the tutorial state and the settings', async () => {
    const manager = await start();
    await manager.saveGameData(gameOf(factory.createHero()));

    await manager.clearGameData();

    expect([await manager.getHero(), await manager.getProgress()]).toEqual([null, null]);
    expect(await storedIn(manager, 'tutorial')).toEqual({
      id: 1,
      tutorialCompleted: false,
      viewedTutorials: [],
    });
    expect(await storedIn(manager, 'settings')).toBeDefined();
  });
});

/** The stored run with its first place, the fixture's one fight, changed. */
function withFirstFight(run: StoredObject, change: (fight: StoredObject) => StoredObject): StoredObject {
  // Only the objects on the way to the fight are copied, `scenes[0].singlePlace.placeData`; the
  // run passed in is not changed and the rest is shared with it.
  const [scene, ...others] = run.scenes as StoredObject[];
  const single = scene?.singlePlace as StoredObject;
  const placeData = change(single.placeData as StoredObject);
  return { ...run, scenes: [{ ...scene, singlePlace: { ...single, placeData } }, ...others] };
}

/** The stored run with its first scene made a two-route scene on the left route, at `placeIndex`. */
function onTwoRoutes(run: StoredObject, places: number, placeIndex: number): StoredObject {
  const [scene, ...others] = run.scenes as StoredObject[];
  const place = (scene?.singlePlace as StoredObject).placeData as StoredObject;
  // The same place is repeated to fill the route. With 2 places the valid indexes are 0 and 1, so
  // `onTwoRoutes(run, 2, 2)` points just past the end, while 0 places gives an empty route.
  const route = Array.from({ length: places }, () => place);
  const twoRoute = {
    currentPlaceIndex: placeIndex,
    leftPlaceCandidates: route,
    rightPlaceCandidates: [place],
    routeSide: 0,
  };
  return { ...run, scenes: [{ ...scene, singlePlace: null, twoRoute }, ...others] };
}

/** The stored record without a property, or with it replaced. */
const withProperty =
  (property: string, value?: StoredObject[string]) =>
  (hero: StoredObject): StoredObject => {
    const { [property]: _left, ...others } = hero;
    // Undefined removes the property, whereas null is written as a value. For `hp` this matters: a
    // missing property counts as damage, a null means full health.
    return value === undefined ? others : { ...others, [property]: value };
  };

// Each row gives a name, the collection to damage, a function that makes the damaged record, and a
// part of the expected warning. The damage is a function because the record it changes exists only
// once the test has saved a game.
describe('a stored hero or run that no longer restores', () => {
  it.each<[string, 'hero' | 'run', (stored: StoredObject) => StoredObject, string]>([
    [
      'a hero card that is neither simple nor fused',
      'hero',
      (hero) => ({ ...hero, cards: [{ actions: 'a', effects: [], properties: [] }] }),
      'Invalid card persistence data',
    ],
    [
      'a hero item the equipment table no longer has',
      'hero',
      (hero) => ({ ...hero, equipments: [{ enhanced: false, extraData: null, id: 999, position: null }] }),
      'Equipment with id 999 not found',
    ],
    [
      'a fight stored without its fight',
      'run',
      (run) => withFirstFight(run, (fight) => ({ ...fight, combatData: null })),
      'page has no combatData',
    ],
    [
      'a fight against an enemy the tables no longer have',
      'run',
      (run) =>
        withFirstFight(run, (fight) => ({
          ...fight,
          combatData: { ...(fight.combatData as StoredObject), enemyIds: [999] },
        })),
      'Enemy with id 999 not found',
    ],
    [
      'a scene index past the scenes',
      'run',
      (run) => ({ ...run, currentSceneIndex: 999 }),
      'scene index 999',
    ],
    ['a scene index below 0', 'run', (run) => ({ ...run, currentSceneIndex: -1 }), 'scene index -1'],
    ['no scenes', 'run', (run) => ({ ...run, scenes: [] }), 'outside the 0 scenes'],
    ['a scene list that is missing', 'run', withProperty('scenes'), 'outside the 0 scenes'],
    ['a place index past its route', 'run', (run) => onTwoRoutes(run, 2, 2), "outside the route's 2 places"],
    [
      'a chosen route without places',
      'run',
      (run) => onTwoRoutes(run, 0, 0),
      'the chosen route has no places',
    ],
    ['gold missing', 'hero', withProperty('gold'), 'missing or unreadable: gold'],
    ['hit points as a text', 'hero', withProperty('hp', '30'), 'missing or unreadable: hp'],
    ['hit points missing', 'hero', withProperty('hp'), 'missing or unreadable: hp'],
    ['maximum hit points as a fraction', 'hero', withProperty('maxHp', 7.5), 'missing or unreadable: maxHp'],
    ['action points missing', 'hero', withProperty('actionPoint'), 'missing or unreadable: actionPoint'],
    ['the draw count as a bool', 'hero', withProperty('drawCount', true), 'missing or unreadable: drawCount'],
    ['the maximum rage missing', 'hero', withProperty('maxRagePoint'), 'missing or unreadable: maxRagePoint'],
    [
      'the legendary card chance missing',
      'hero',
      withProperty('legendaryCardChance'),
      'missing or unreadable: legendaryCardChance',
    ],
  ])('counts as no save and stays stored: %s', async (_, collection, damage, failure) => {
    const manager = await start();
    // Starts from a complete save, so the one change made by `damage` is the only reason for the
    // restore to fail.
    await manager.saveGameData(gameOf(seasonedHero(), runAfterFirstFight()));
    const damaged = damage((await storedIn(manager, collection)) as StoredObject);
    // Written straight to the collection, since the manager saves only whole games built from live
    // objects.
    await manager.store[collection].put(damaged);

    const restarted = await start();
    const restored = collection === 'hero' ? await restarted.getHero() : await restarted.getProgress();

    expect(restored).toBeNull();
    // Exactly one warning is expected. The failure text goes into the pattern unescaped, so
    // characters special to regular expressions in a row would act as syntax.
    expect(logged(Level.WARNING)).toEqual([
      expect.stringMatching(
        `^The stored ${collection} could not be restored and counts as no save: .*${failure}`,
      ),
    ]);
    // Reading a damaged record must not delete or rewrite it.
    expect(await storedIn(restarted, collection)).toEqual(damaged);
  });

  it('restores a hero whose hit points were written as absent, at full health', async () => {
    const manager = await start();
    await manager.saveGameData(gameOf(seasonedHero()));
    await manager.store.hero.put(withProperty('hp', null)((await storedIn(manager, 'hero')) as StoredObject));

    const hero = await (await start()).getHero();

    expect(hero?.hp).toBe(hero?.maxHp);
  });
});
