import { expect, it } from 'vitest';
import { useChromium } from './chromium';
import { openGame } from './page';

const browser = useChromium();

it('the game loads its three faces, the whole body and title faces once the home page is up, and the icon font draws the action glyphs', async () => {
  const { page, consoleErrors } = await openGame(browser());
  await page.locator('canvas').waitFor();
  // The first screens draw no title text and few body characters (a cut of the body face), so the whole
  // faces come after them.
  await page.waitForFunction(() => {
    const loaded = [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family);
    return loaded.includes('Title') && loaded.filter((family) => family === 'Regular').length === 2;
  });
  const fonts = await page.evaluate(() => {
    // check() also answers true for a family no face was added under, so the loaded faces are listed too.
    const loaded = [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family);
    const checks = ['20px Regular', '20px Title', '20px QuillmereActions'].map((font) =>
      document.fonts.check(font, font.endsWith('Actions') ? '\ue806' : '战'),
    );
    const context = document.createElement('canvas').getContext('2d');
    let inked = 0;
    if (context) {
      context.canvas.width = context.canvas.height = 64;
      context.font = '42px QuillmereActions';
      context.fillText('\ue806', 8, 48);
      const alpha = context.getImageData(0, 0, 64, 64).data.filter((_, i) => i % 4 === 3);
      inked = alpha.filter((value) => value > 0).length;
    }
    return { loaded: loaded.sort(), checks, inked };
  });
  expect(fonts.loaded).toEqual(['QuillmereActions', 'Regular', 'Regular', 'Title']);
  expect(fonts.checks).toEqual([true, true, true]);
  expect(fonts.inked).toBeGreaterThan(100);
  expect(consoleErrors).toEqual([]);
});
