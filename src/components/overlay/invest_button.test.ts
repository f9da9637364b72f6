/*
 * Taps the questionnaire button in a small game and checks that the platform is asked about the
 * configured address first and opens it only on a yes. The platform is a recorder rebuilt before
 * each test, so its lists start empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Images, setImages } from '../../engine/drawing';
import { fakeImage } from '../../engine/drawing/test_fixtures';
import { buildConfig } from '../../config/build_config';
import { setWebLinks } from '../../platform/web_links';
import { flush, TapGame } from '../../utils/fixtures/tap_game';
import { RecordingSurface } from '../../utils/recording_surface';
import { InvestButton } from './invest_button';

let platform: { canOpen: boolean; checked: string[]; opened: string[] };

beforeEach(() => {
  vi.stubGlobal('OffscreenCanvas', RecordingSurface);
  setImages(new Images(async () => fakeImage(106, 136)));
  platform = { canOpen: true, checked: [], opened: [] };
  setWebLinks({
    canOpen: async (url) => {
      platform.checked.push(url);
      return platform.canOpen;
    },
    open: async (url) => {
      platform.opened.push(url);
    },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  setWebLinks(undefined);
});

describe('InvestButton', () => {
  it.each([
    { canOpen: true, opened: [buildConfig.questionnaireUrl] },
    { canOpen: false, opened: [] },
  ])('opens the questionnaire only where it can be opened ($canOpen), closing no selection', async (row) => {
    platform.canOpen = row.canOpen;
    const game = new TapGame();
    const button = new InvestButton();
    // The button is anchored at its centre, so a tap on this same point hits its middle.
    button.position.set(1800, 200);
    await game.show(button);

    game.tap(1800, 200);
    // The tap callback returns without waiting for canOpen and open, so the records are complete
    // only after pending promises have run.
    await flush();

    expect([platform.checked, platform.opened, game.cancelCount]).toEqual([
      [buildConfig.questionnaireUrl],
      row.opened,
      0,
    ]);
  });
});
