// Shared setup of every Vitest test: each test starts on a fresh virtual clock, reads assets
// from the working tree and logs nothing unless it listens itself.
import { readFile } from 'node:fs/promises';
import { beforeEach } from 'vitest';
import { DeterministicTextMeasurer, setTextMeasurer } from './engine/text';
import { ActionSystem } from './game/action_system';
import { registerContent } from './game/content';
import { PageServices } from './game/page_system';
import { ScreenClasses } from './game/screen_services';
import { Card } from './model/card';
import { PersistenceManager } from './persistence/persistence_manager';
import { setAssetTextSource } from './platform/assets';
import { setClock, VirtualClock } from './platform/clock';
import { Level, Logger } from './platform/logging';
import { GameDataFactory } from './utils/game_data_factory';
import { GenerationRandom } from './utils/generation_random';
import { GlobalConfig } from './utils/global_config';
import { KeywordsConfig } from './utils/keywords_config';
import { SettingManager } from './utils/setting_manager';
import { TapTapStorageService } from './utils/tap_tap_storage_service';
import { TutorialManager } from './utils/tutorial_manager';

// Runs once per test file as the setup loads, not before each test.
registerContent();

beforeEach(() => {
  setClock(new VirtualClock());
  // A relative path resolves against the directory the tests are run from.
  setAssetTextSource(async (path) => {
    try {
      return await readFile(path, 'utf8');
    } catch (error) {
      // Names the asset in the message and keeps the original error as the cause.
      throw new Error(`Asset ${path} could not be loaded: ${String(error)}`, { cause: error });
    }
  });
  Logger.root.level = Level.INFO;
  // startUp installs the console listener on this root logger, which outlives the test that called
  // it; this takes it off again.
  Logger.root.onRecord(undefined);
  ActionSystem.resetForTests();
  setTextMeasurer(new DeterministicTextMeasurer());
  GlobalConfig.resetForTest();
  KeywordsConfig.resetForTest();
  GenerationRandom.resetForTest();
  Card.resetAcquireIndexForTest();
  GameDataFactory.resetForTests();
  // startUp registers into this and PageServices, so without these resets one test's registrations
  // could satisfy the next.
  ScreenClasses.resetForTests();
  PageServices.resetForTests();
  PersistenceManager.resetForTests();
  SettingManager.resetForTests();
  // A mounted root stores itself in this manager's game field, and writeRun marks the tutorial
  // completed; neither should reach a later test, where startGame would add the overlay because of
  // that flag.
  TutorialManager.resetForTests();
  TapTapStorageService.resetForTests();
});
