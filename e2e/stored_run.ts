// A saved run made in Node by the game's own code, for browser tests that start from a save.
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { registerContent } from '../src/game/content';
import type { StoredObject } from '../src/persistence/record_codec';
import { setAssetTextSource } from '../src/platform/assets';
import { GameDataFactory } from '../src/utils/game_data_factory';
import { TutorialManager } from '../src/utils/tutorial_manager';

/** The four stored records, by collection. */
export type StoredGame = Record<'hero' | 'run' | 'tutorial' | 'settings', StoredObject>;

/**
 * A new run past the tutorial, every explanation already seen and the consent given. `changeHero` edits
 * the stored hero (a strong one wins its fights in a few cards).
 */
export async function storedNewRun(
  changeHero: (hero: StoredObject) => StoredObject = (hero) => hero,
): Promise<StoredGame> {
  registerContent();
  setAssetTextSource((path) => readFile(path, 'utf8'));
  const tutorial = TutorialManager.instance;
  const factory = GameDataFactory.instance;
  await factory.loadConfigFiles();
  return {
    hero: changeHero(factory.createHero().toPersistence().toStored()),
    run: factory.createProgress().toPersistence().toStored(),
    tutorial: { id: 1, tutorialCompleted: true, viewedTutorials: [...tutorial.tutorialConfigs.keys()] },
    settings: { id: 1, animationDurationFactor: 0.5, privacyRead: true },
  };
}

/** Writes the records into the game's store in the open page; the page must have opened it once. */
export async function writeStoredGame(page: Page, game: StoredGame): Promise<void> {
  await page.evaluate(
    async (records) => {
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('quillmere-documents');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const names = Object.keys(records);
      const transaction = database.transaction(names, 'readwrite');
      for (const name of names) transaction.objectStore(name).put(records[name]);
      await new Promise((resolve, reject) => {
        transaction.oncomplete = resolve;
        transaction.onerror = () => reject(transaction.error);
      });
      database.close();
      // Plain records: the deep stored types would only slow the type checker here.
    },
    game as Record<string, object>,
  );
}
