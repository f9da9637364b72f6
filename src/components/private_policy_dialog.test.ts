/*
 * Checks the privacy consent dialog by tapping at the places its layout puts the buttons, then
 * looking at what became of the component tree, the settings and the platform. Web links, app
 * exit, device id storage and images are replaced before each test by doubles that record into
 * `platform` or answer from small tables. Settings go through the persistence code into an
 * in-memory IndexedDB held in `device`. Opening the store again on that same `device` plays a
 * later start of the app.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Images, setImages, type DrawableImage } from '../engine/drawing';
import { Vector2 } from '../engine/math/vector2';
import { buildConfig } from '../config/build_config';
import { DOCUMENTS_DATABASE_NAME, GameDatabase } from '../persistence/game_database';
import { PersistenceManager } from '../persistence/persistence_manager';
import { setAppExit } from '../platform/app_exit';
import { setWebLinks } from '../platform/web_links';
import { flush, TapGame } from '../utils/fixtures/tap_game';
import { RecordingSurface } from '../utils/recording_surface';
import { SettingManager } from '../utils/setting_manager';
import { TapTapStorageService } from '../utils/tap_tap_storage_service';
import { MySpriteButtonComponent } from './common/my_sprite_button';
import { MaskComponent } from './mask';
import { consentText, PrivatePolicyDialogComponent } from './private_policy_dialog';

/**
 * Sizes by path below assets/images/. The dialog takes its own size from its sprite, so the first
 * entry also decides where the tap points below lie.
 */
const imageSizes: Record<string, [number, number]> = {
  'setting_dialog.png': [854, 526],
  'combat/confirm.png': [205, 63],
  'start_btn.png': [360, 96],
};

// On a 2000-wide design the dialog's top-left corner is at (573, 277); its buttons' centres are 60
// above its bottom edge, 150 in from either side and in the middle.
const buttonY = 277 + 526 - 60;
/**
 * The dialog is centred on (1000, 540), so its left edge is 1000 - 427 = 573 and its top 540 - 263
 * = 277. That puts this point at (1277, 743).
 */
const agreeAt = new Vector2(573 + 854 - 150, buttonY);
const policyAt = new Vector2(1000, buttonY);
const refuseAt = new Vector2(573 + 150, buttonY);

/** What the platform was asked: the addresses checked and opened, and how often the app was ended. */
let platform: { canOpen: boolean; checked: string[]; opened: string[]; exits: number };
/** One database for the test: a later start of the app reads what this one stored. */
let device: IDBFactory;

/**
 * Drops both singletons before opening the database, so a setting read afterwards comes from what
 * was stored and not from memory. Calling it twice in a test acts as a restart, as `device` stays
 * the same.
 */
async function openStore(): Promise<void> {
  PersistenceManager.resetForTests();
  SettingManager.resetForTests();
  await PersistenceManager.instance.init(
    new GameDatabase(DOCUMENTS_DATABASE_NAME, { indexedDB: device, IDBKeyRange }),
  );
}

/**
 * The store is opened before the dialog is shown, because agreeing saves the settings through it.
 */
async function showDialog() {
  await openStore();
  const game = new TapGame();
  const dialog = new PrivatePolicyDialogComponent();
  await game.show(dialog);
  return { game, dialog };
}

function tapAt(game: TapGame, point: Vector2): void {
  game.tap(point.x, point.y);
}

beforeEach(() => {
  vi.stubGlobal('OffscreenCanvas', RecordingSurface);
  // A new factory for each test, or a consent stored by one would show up in the next.
  device = new IDBFactory();
  platform = { canOpen: true, checked: [], opened: [], exits: 0 };
  setWebLinks({
    canOpen: async (url) => {
      platform.checked.push(url);
      return platform.canOpen;
    },
    open: async (url) => {
      platform.opened.push(url);
    },
  });
  setAppExit(() => platform.exits++);
  // An id is already kept on the device, so agreeing takes up a known value that the test can
  // compare.
  const kept = new Map<string, string>([['deviceId', 'a1b2c3d4e5f60718']]);
  TapTapStorageService.instance.deviceIdStorage = () => ({
    getItem: (key) => kept.get(key) ?? null,
    setItem: (key, value) => kept.set(key, value),
  });
  setImages(
    new Images(async (path) => {
      const size = imageSizes[path.replace('assets/images/', '')];
      // An image without an entry in the table fails to load, so a component that starts using
      // another image needs its size added there.
      if (!size) throw new Error('not found');
      return { width: size[0], height: size[1] } as DrawableImage;
    }),
  );
});

// The id storage and the images are not reset here; the next `beforeEach` overwrites them.
afterEach(() => {
  vi.unstubAllGlobals();
  setWebLinks(undefined);
  setAppExit(undefined);
});

describe('PrivatePolicyDialogComponent', () => {
  it('stands in the middle over a dimming of the whole visible world that keeps taps from the home page', async () => {
    await openStore();
    const game = new TapGame();
    let starts = 0;
    const start = new MySpriteButtonComponent('start_btn.png', {
      position: new Vector2(1000, 960),
      onTapCallback: () => starts++,
    });
    const dialog = new PrivatePolicyDialogComponent();
    await game.show(start, dialog);

    // The dialog ends at y = 277 + 526 = 803, so this tap falls below it, right on the start
    // button. Nothing but the mask can keep it from counting a start.
    game.tap(1000, 960);
    await flush();

    // The dialog adds its mask to its own parent, so it is looked for among the world's children
    // and not the dialog's.
    const mask = game.world.children.find((child) => child instanceof MaskComponent);
    // The constructor's position of (960, 500) does not last: the resize moves the dialog to half
    // the design width and height, here (1000, 540).
    expect([dialog.position, dialog.size]).toEqual([new Vector2(1000, 540), new Vector2(854, 526)]);
    expect(mask?.size).toEqual(new Vector2(2000, 1080));
    expect(starts).toBe(0);
  });

  it('"同意" lets telemetry know the device, stores the consent and goes for good', async () => {
    const { game, dialog } = await showDialog();

    tapAt(game, agreeAt);
    // The consent is written to the store before the dialog goes.
    await vi.waitFor(() => {
      // Saving takes an unknown number of asynchronous turns, so the check is polled, and each
      // poll runs a frame of no duration to let a removal take effect.
      game.tick(0);
      expect(dialog.isMounted).toBe(false);
    });

    expect(TapTapStorageService.instance.userId).toBe('a1b2c3d4e5f60718');
    // The mask has to leave with the dialog; left behind, it would go on swallowing the home
    // page's taps.
    expect(game.world.children.filter((c) => c === dialog || c instanceof MaskComponent)).toEqual([]);
    await openStore();
    expect(SettingManager.instance.privacyRead).toBe(true);
  });

  it('"同意" closes the dialog though the consent cannot be written', async () => {
    const { game, dialog } = await showDialog();
    // Agreeing removes the dialog after awaiting the save, so this passes only if saving settles
    // without rejecting when the write fails. A rejection would be logged by the dialog, which
    // would then stay open.
    vi.spyOn(PersistenceManager.instance.store.settings, 'put').mockRejectedValue(
      new Error('QuotaExceededError'),
    );

    tapAt(game, agreeAt);
    await vi.waitFor(() => {
      game.tick(0);
      expect(dialog.isMounted).toBe(false);
    });

    // The flag is set in memory before the save is tried, so it holds for this session though
    // nothing was written.
    expect(SettingManager.instance.privacyRead).toBe(true);
  });

  // Each row gives the flag, the phrases the text must then hold and those it must not.
  it.each([
    [true, ['六种游戏事件', '统计平台'], ['不会向任何地址上传']],
    [false, ['不会向任何地址上传'], ['六种游戏事件']],
  ])('tells what the build collects, telemetry sent: %s', (sends, told, untold) => {
    const text = consentText(sends);
    for (const part of ['随机的用户ID，保存在本设备上', ...told]) expect(text).toContain(part);
    // These names of device identifiers and of the installed apps list may appear in neither
    // variant of the text.
    for (const part of ['android_id', 'Mac', 'IMEI', '应用安装列表', ...untold])
      expect(text).not.toContain(part);
  });

  it('"拒绝" ends the app and stores nothing, so the dialog comes again at the next start', async () => {
    const { game, dialog } = await showDialog();

    tapAt(game, refuseAt);
    await flush();

    expect(platform.exits).toBe(1);
    expect(TapTapStorageService.instance.userId).toBe('unknown');
    // The replaced exit merely counts, so the app runs on here and shows that refusing does not
    // close the dialog by itself.
    expect(dialog.isMounted).toBe(true);
    await openStore();
    expect(SettingManager.instance.privacyRead).toBe(false);
  });

  it.each([
    { canOpen: true, opened: [buildConfig.privacyPolicyUrl] },
    { canOpen: false, opened: [] },
  ])(
    '"隐私政策" opens the policy only where it can be opened ($canOpen), and stays',
    async ({ canOpen, opened }) => {
      platform.canOpen = canOpen;
      const { game, dialog } = await showDialog();

      tapAt(game, policyAt);
      await flush();

      // The address is checked once in both cases; the answer decides whether it is opened as
      // well.
      expect(platform.checked).toEqual([buildConfig.privacyPolicyUrl]);
      expect(platform.opened).toEqual(opened);
      expect([dialog.isMounted, platform.exits, SettingManager.instance.privacyRead]).toEqual([
        true,
        0,
        false,
      ]);
    },
  );
});
