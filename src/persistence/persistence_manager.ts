import { Hero } from '../game/hero/hero';
import type { PageSaver } from '../game/page_system/page_services';
import { Progress } from '../game/progress/progress';
import { clock } from '../platform/clock';
import { Logger } from '../platform/logging';
import { GameDataFactory } from '../utils/game_data_factory';
import { SettingManager, type SettingStore } from '../utils/setting_manager';
import { TutorialManager, type TutorialStore } from '../utils/tutorial_manager';
import { GameDatabase, inMemoryDatabase, RECORD_ID, type StoredTable } from './game_database';
import { HeroPersistence } from './hero/hero_persistence';
import { ProgressPersistence } from './progress/progress_persistence';
import { SettingPersistence } from './setting/setting_persistence';
import { TutorialPersistence } from './tutorial/tutorial_persistence';

const log = Logger.named('Quillmere Game');

/** How long an open that another tab blocks may wait before the game goes on without the store. */
const BLOCKED_OPEN_WAIT_MS = 3000;

/** One write to the store, run when its turn comes. */
type StoreWrite = (store: GameDatabase) => PromiseLike<unknown>;

/** What a save takes of the game root: the run's hero and the run. */
export interface SavedGame {
  readonly hero: { toPersistence(): HeroPersistence };
  readonly progress: { toPersistence(): ProgressPersistence };
}

/**
 * The local store of the hero, the run, the tutorial state and the settings, one record each. Every write
 * is one transaction, run in call order. A failed save is logged at SEVERE and play goes on: the saves
 * never reject. A store that cannot be opened or written at start-up is replaced by one kept in memory.
 *
 *   const store = PersistenceManager.instance;
 *   await store.init(); // once, before the game root exists
 *   void store.saveGameData(game); // as a page of the run is entered
 *   const [hero, progress] = [await store.getHero(), await store.getProgress()]; // none: no save
 */
export class PersistenceManager implements SettingStore, TutorialStore, PageSaver {
  private static _instance: PersistenceManager | undefined;
  private _store: GameDatabase | undefined;
  private _keptInMemory = false;
  /** Settles when every write asked for so far has settled. */
  private _writes: Promise<void> = Promise.resolve();

  private constructor() {}

  /** The process's one store manager, made on first use. */
  static get instance(): PersistenceManager {
    return (PersistenceManager._instance ??= new PersistenceManager());
  }

  /** Test hook: closes the open database; the next access starts with none. */
  static resetForTests(): void {
    PersistenceManager._instance?._store?.close();
    PersistenceManager._instance = undefined;
  }

  /** The open database. */
  get store(): GameDatabase {
    if (!this._store) throw new Error('The local store is not open yet');
    return this._store;
  }

  /** True when the device's store failed at start-up: nothing outlives this page. */
  get keptInMemory(): boolean {
    return this._keptInMemory;
  }

  /**
   * Opens the store, then applies the stored tutorial state and the settings (writing the defaults if none).
   * When any of it fails (no IndexedDB, an open that throws, fails or stays blocked, a full disk) the game
   * starts again on an empty store in memory.
   */
  async init(store: GameDatabase = new GameDatabase()): Promise<void> {
    try {
      await this.openAndApply(store);
    } catch (error) {
      log.severe(
        `The local store cannot be used, progress is kept in memory only: ${messageOf(error)}`,
        error,
      );
      store.close();
      this._writes = Promise.resolve();
      this._keptInMemory = true;
      await this.openAndApply(await inMemoryDatabase());
    }
  }

  private async openAndApply(store: GameDatabase): Promise<void> {
    await openUnblocked(store);
    this._store = store;
    await TutorialManager.instance.restoreFrom(this);
    await this.loadSetting();
  }

  /** The stored tutorial record; none before the first save of a game. */
  async getTutorialRecord(): Promise<TutorialPersistence | null> {
    const stored = await this.read(this.store.tutorial);
    return stored === undefined ? null : TutorialPersistence.fromStored(stored);
  }

  /** Applies the stored settings, or writes the current ones when none are stored yet. */
  loadSetting(): Promise<void> {
    return SettingManager.instance.loadFrom(this);
  }

  /** Writes the settings as they are now; a failure is logged, never thrown. */
  saveSetting(): Promise<void> {
    return SettingManager.instance.saveTo(this).catch(ignore);
  }

  /** The stored settings record; none before the first save. */
  async getSettingRecord(): Promise<SettingPersistence | null> {
    const stored = await this.read(this.store.settings);
    return stored === undefined ? null : SettingPersistence.fromStored(stored);
  }

  /** Writes the settings record in one write transaction; rejects when the write fails. */
  putSettingRecord(record: SettingPersistence): Promise<void> {
    return this.write('Failed to save the settings', () => {
      const stored = record.toStored();
      return (store) => store.settings.put(stored);
    });
  }

  /**
   * Saves the hero, the run and the tutorial state together, all or nothing. The records are taken at the
   * call, so a save that is not awaited stores the game as it was then, never as it is later. A failure
   * is logged, never thrown.
   */
  saveGameData(game: SavedGame): Promise<void> {
    const saving = this.write('Failed to save the game', () => {
      const hero = game.hero.toPersistence().toStored();
      const run = game.progress.toPersistence().toStored();
      const tutorial = TutorialManager.instance.toPersistence().toStored();
      return (store) =>
        store.transaction('rw', [store.hero, store.run, store.tutorial], async () => {
          await store.hero.put(hero);
          await store.run.put(run);
          await store.tutorial.put(tutorial);
        });
    });
    return saving.catch(ignore);
  }

  /** Deletes the saved hero and run together; the tutorial state and the settings stay. A failure is logged. */
  clearGameData(): Promise<void> {
    const clearing = this.write(
      'Failed to clear the saved game',
      () => (store) =>
        store.transaction('rw', [store.hero, store.run], async () => {
          await store.hero.delete(RECORD_ID);
          await store.run.delete(RECORD_ID);
        }),
    );
    return clearing.catch(ignore);
  }

  /** The saved hero; none when there is none or when it cannot be restored. */
  getHero(): Promise<Hero | null> {
    return this.restore('hero', this.store.hero, (stored) => {
      const damaged = HeroPersistence.damagedProperties(stored);
      if (damaged.length > 0) throw new Error(`missing or unreadable: ${damaged.join(', ')}`);
      return Hero.fromPersistence(HeroPersistence.fromStored(stored), GameDataFactory.instance);
    });
  }

  /** The saved run; none when there is none or when it cannot be restored. */
  getProgress(): Promise<Progress | null> {
    return this.restore('run', this.store.run, (stored) =>
      Progress.fromPersistence(ProgressPersistence.fromStored(stored)),
    );
  }

  /**
   * A stored record that no longer restores (damaged, or naming an id the tables have lost) counts as no
   * save rather than locking the player out; it stays stored until the next save replaces it.
   */
  private async restore<T>(
    what: string,
    table: StoredTable,
    restoring: (stored: unknown) => T,
  ): Promise<T | null> {
    const stored = await this.read(table);
    if (stored === undefined) return null;
    try {
      return restoring(stored);
    } catch (error) {
      log.warning(
        `The stored ${what} could not be restored and counts as no save: ${messageOf(error)}`,
        error,
      );
      return null;
    }
  }

  /** Reads record 1 of a collection once every write asked for before has settled. */
  private async read(table: StoredTable): Promise<unknown> {
    await this._writes;
    return table.get(RECORD_ID);
  }

  /**
   * Takes what to write at once (`prepare` runs at the call) and runs the write after every write asked
   * for before it, so writes land in call order and an earlier save can never overwrite a later one. A
   * failure is logged at SEVERE and still rejects the returned promise.
   */
  private write(failure: string, prepare: () => StoreWrite): Promise<void> {
    let written: Promise<void>;
    try {
      const writing = prepare();
      const store = this.store;
      written = this._writes.then(async () => {
        await writing(store);
      });
    } catch (error) {
      written = Promise.reject(error);
    }
    this._writes = written.catch((error: unknown) => log.severe(`${failure}: ${messageOf(error)}`, error));
    return written;
  }
}

/** Opens the store; an open that another tab blocks gets a few seconds, then fails. */
function openUnblocked(store: GameDatabase): Promise<unknown> {
  const stuck = new Promise<never>((_, reject) => {
    store.on('blocked', () => {
      void clock()
        .wait(BLOCKED_OPEN_WAIT_MS)
        .then(() => reject(new Error('Opening the local store stays blocked by another page')));
    });
  });
  return Promise.race([store.open(), stuck]);
}

/** The failure was logged where the write ran. */
function ignore(): void {}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
