import { registerPageComponents } from './components/page/page_factory';
import { RewardCardPageComponent } from './components/reward/reward_card_page_component';
import { RewardEquipmentPageComponent } from './components/reward/reward_equipment_page_component';
import { TutorialComponent } from './components/tutorial/tutorial_component';
import { buildConfig } from './config/build_config';
import { FIRST_SCREEN_IMAGES } from './config/first_screen_files';
import { Images, images, setImages } from './engine/drawing';
import { registerContent } from './game/content';
import { PageServices } from './game/page_system/page_services';
import { ScreenClasses } from './game/screen_services';
import { PersistenceManager } from './persistence/persistence_manager';
import { enterLandscapeOnFirstTap } from './platform/full_screen';
import { readAssetTextsEarly } from './platform/assets';
import { consoleListener, Level, Logger } from './platform/logging';
import { onPageHidden } from './platform/page_hidden';
import { Quillmere } from './quillmere';
import { loadGameFonts } from './utils/game_fonts';
import { loadShippedImage } from './utils/shipped_images';
import { GameDataFactory } from './utils/game_data_factory';
import { TapTapStorageService } from './utils/tap_tap_storage_service';

/**
 * Prepares the process and makes the game root, ready to mount: logging, full screen at the first tap, fonts, the local store with
 * the tutorial state and settings, telemetry, and the registries the rules and the book build from.
 *
 *   mountGame(await startUp());
 */
export async function startUp(): Promise<Quillmere> {
  Logger.root.level = Level.INFO;
  Logger.root.onRecord(consoleListener);
  enterLandscapeOnFirstTap();
  // The tables are read while the fonts come, rather than after them.
  readAssetTextsEarly(GameDataFactory.configFilePaths);
  setImages(new Images(loadShippedImage));
  // And the first frame's pictures, which would otherwise wait for the tables and then for one another.
  for (const name of FIRST_SCREEN_IMAGES)
    images()
      .load(name)
      .catch(() => undefined);
  // Text measured before its face is ready would keep the fallback face's widths.
  await loadGameFonts();
  const store = PersistenceManager.instance;
  await store.init();
  // A speed chosen with the settings dialog still open is kept when the tab closes.
  onPageHidden(() => void store.saveSetting());
  const telemetry = TapTapStorageService.instance;
  telemetry.configure({
    appId: buildConfig.telemetryAppId,
    appKey: buildConfig.telemetryAppKey,
    host: buildConfig.telemetryServerUrl,
  });
  PageServices.register({ saver: store, telemetry });
  registerContent();
  registerPageComponents();
  ScreenClasses.register({ TutorialComponent, RewardCardPageComponent, RewardEquipmentPageComponent });
  return new Quillmere();
}
