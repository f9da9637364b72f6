/*
 * Checks what startUp does before the game root is mounted: the order of its awaited steps, its
 * failure path and what it registers. Fonts, store and telemetry are replaced or spied on so that
 * each appends its name to one shared list, which the tests compare as a whole. The hooks of the
 * shared setup run before the one here, so the spies land on the singletons left after its resets.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { RewardCardPageComponent } from './components/reward/reward_card_page_component';
import { RewardEquipmentPageComponent } from './components/reward/reward_equipment_page_component';
import { TutorialComponent } from './components/tutorial/tutorial_component';
import { PageServices } from './game/page_system/page_services';
import { ScreenClasses } from './game/screen_services';
import { PersistenceManager } from './persistence/persistence_manager';
import { Level, Logger } from './platform/logging';
import { Quillmere } from './quillmere';
import { startUp } from './start_up';
import { onPageHidden } from './platform/page_hidden';
import { loadGameFonts } from './utils/game_fonts';
import { TapTapStorageService } from './utils/tap_tap_storage_service';

// Vitest hoists these mocks above the imports, so start_up itself receives the fakes.
vi.mock('./utils/game_fonts', () => ({ loadGameFonts: vi.fn() }));
vi.mock('./platform/page_hidden', () => ({ onPageHidden: vi.fn() }));

const steps: string[] = [];

beforeEach(() => {
  steps.length = 0;
  vi.mocked(loadGameFonts).mockImplementation(async () => void steps.push('fonts'));
  vi.spyOn(PersistenceManager.instance, 'init').mockImplementation(async () => void steps.push('store'));
  const telemetry = TapTapStorageService.instance;
  // Bound before the spy replaces the method; looked up inside the spy, it would call itself
  // without end.
  const configure = telemetry.configure.bind(telemetry);
  vi.spyOn(telemetry, 'configure').mockImplementation((config) => {
    steps.push('telemetry');
    configure(config);
  });
});

it('loads the fonts, opens the store, then configures telemetry and hands out an unmounted root', async () => {
  const root = await startUp();

  expect(steps).toEqual(['fonts', 'store', 'telemetry']);
  expect(root).toBeInstanceOf(Quillmere);
  // The tables load in the root's own load step, once it is mounted.
  expect(root.isLoaded).toBe(false);
  expect(Logger.root.level).toBe(Level.INFO);
  expect(PageServices.instance).toEqual({
    saver: PersistenceManager.instance,
    telemetry: TapTapStorageService.instance,
  });
  // Configuring does not fetch an id: updateUserId runs in the root's onLoad, which never starts
  // here.
  expect(TapTapStorageService.instance.userId).toBe('unknown');
});

it('stops when the store cannot be opened', async () => {
  // Replaces the recording version from the hook, so a failed opening leaves no 'store' entry.
  vi.mocked(PersistenceManager.instance.init).mockRejectedValue(new Error('no store'));
  await expect(startUp()).rejects.toThrow('no store');
  expect(steps).toEqual(['fonts']);
});

it('writes the settings each time the page is hidden', async () => {
  const save = vi.spyOn(PersistenceManager.instance, 'saveSetting').mockResolvedValue();
  await startUp();
  // The mocked onPageHidden only records its argument, so the test takes the latest callback and
  // plays the event itself.
  const [hidden] = vi.mocked(onPageHidden).mock.lastCall as [() => void];

  hidden();
  hidden();

  expect(save).toHaveBeenCalledTimes(2);
});

it('registers the screen classes that the rules build', async () => {
  await startUp();

  expect(ScreenClasses.instance).toEqual({
    TutorialComponent,
    RewardCardPageComponent,
    RewardEquipmentPageComponent,
  });
});
