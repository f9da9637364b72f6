import { readFile } from 'node:fs/promises';
import { registerContent } from '../../src/game/content';
import { setAssetTextSource } from '../../src/platform/assets';
import { GameDataFactory } from '../../src/utils/game_data_factory';

/** The game's tables read from the working tree, with the numbered content registered. */
export async function loadTables(): Promise<GameDataFactory> {
  setAssetTextSource((path) => readFile(path, 'utf8'));
  registerContent();
  await GameDataFactory.instance.loadConfigFiles();
  return GameDataFactory.instance;
}
