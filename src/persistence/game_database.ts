import { Dexie, type DexieOptions, type Table } from 'dexie';
import type { StoredObject } from './record_codec';

/** The database standing for the app's documents directory, where the game keeps what outlives a start. */
export const DOCUMENTS_DATABASE_NAME = 'quillmere-documents';

/** The id of the one record each collection holds. */
export const RECORD_ID = 1;

/** One collection: stored records keyed by their `id`. */
export type StoredTable = Table<StoredObject, number>;

/**
 * The local store: four collections of one record each, hero, run, tutorial and settings.
 *
 *   const store = new GameDatabase(); // or new GameDatabase('test-db', { indexedDB, IDBKeyRange }) in Node
 *   await store.open();
 */
export class GameDatabase extends Dexie {
  // Declared only: Dexie puts the tables on the object while the schema is set.
  declare readonly hero: StoredTable;
  declare readonly run: StoredTable;
  declare readonly tutorial: StoredTable;
  declare readonly settings: StoredTable;

  constructor(name = DOCUMENTS_DATABASE_NAME, options?: DexieOptions) {
    super(name, options);
    this.version(1).stores({ hero: 'id', run: 'id', tutorial: 'id', settings: 'id' });
  }
}

/**
 * An empty store that lives only as long as the page, for a device whose own store cannot be used. Its
 * module is fetched only then.
 */
export async function inMemoryDatabase(): Promise<GameDatabase> {
  const { IDBFactory, IDBKeyRange } = await import('fake-indexeddb');
  return new GameDatabase(DOCUMENTS_DATABASE_NAME, { indexedDB: new IDBFactory(), IDBKeyRange });
}
