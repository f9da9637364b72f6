// The screens a new player meets through the tutorial, and a shop, saved to test-results/screenshots/
// for people to look at: the hero selection, the fight's panels at steps 6 and 19, a hit on the demon
// and, once the tutorial is won, the deck page.
import { expect, it } from 'vitest';
import { useChromium } from './chromium';
import { PHONE_AND_DESKTOP, Player } from './player';
import { openTutorialFight, playTutorial } from './tutorial_script';

const browser = useChromium();

it.each(PHONE_AND_DESKTOP)(
  'at %i × %i a new player sees the hero selection, the tutorial, a hit and the deck page',
  async (width, height, deviceScaleFactor) => {
    // Names the window size in each screenshot file, so the runs at 915 × 412 and 1920 × 1080
    // don't overwrite each other's pictures.
    const tag = `${width}x${height}`;
    const player = await Player.open(browser(), { viewport: { width, height, deviceScaleFactor } });
    await openTutorialFight(player, {
      onHeroSelection: async () => {
        // The find returns once two polls in a row see the card's box within half a pixel, so the
        // picture shows it at rest.
        await player.find({ kind: 'HeroCard', image: 'heroes/1_s.png' });
        await player.screenshot(`${tag}-hero-selection`);
      },
    });
    // Filled by the step 10 callback and compared with [10] at the end: a callback that never
    // reached its screenshot leaves it empty and fails the test instead of passing unnoticed.
    const hits: number[] = [];
    await playTutorial(player, 26, new Set([6, 19]), tag, {
      onPlayed: async (step) => {
        if (step !== 10) return;
        await player.waitFor('a floating number', (_, kinds) => kinds.includes('FloatingTextComponent'));
        await player.screenshot(`${tag}-enemy-hit`);
        hits.push(step);
      },
    });
    await player.step('the deck page after the tutorial', async () => {
      await player.waitForPage('RouteDirPageComponent');
      // White space is stripped from both sides before comparing, so the line break in this label
      // doesn't affect the match.
      await player.tap({ kind: 'BookMarkTop', label: '牌\n组' });
      const state = await player.waitForPage('DeckPageComponent');
      expect([state.tutorial.completed, hits]).toEqual([true, [10]]);
      await player.find({ kind: 'CardComponent' });
      await player.screenshot(`${tag}-deck-page`);
    });
    await player.close();
  },
  150_000,
);

it.each(PHONE_AND_DESKTOP)(
  'at %i × %i the shop offers its first card at half price beside the full one',
  async (width, height, deviceScaleFactor) => {
    const tag = `${width}x${height}`;
    const player = await Player.open(browser(), { viewport: { width, height, deviceScaleFactor } });
    await player.step('continue a run at the scene that offers a shop', async () => {
      // Its left route is a shop, its right one a smithy.
      await player.continueWrittenRun({ sceneIndex: 2, gold: 200 });
    });
    // Each tap waits until its control is steady and tappable, so the three can follow one another
    // without pauses; the order matters, as the route has to be chosen and confirmed before moving
    // on.
    await player.step('choose the shop and go in', async () => {
      await player.tap({ kind: 'PlaceCardGroupComponent', image: 'scenes/cards/shop.png' });
      await player.tap({ image: 'scenes/confirm.png' });
      await player.tap({ kind: 'BookMarkNext' });
      await player.waitForPage('ShopPageComponent');
    });
    await player.step('the first card is offered at half its price beside the full one', async () => {
      // Reads the controls as they are now, without waiting; the first match is the first card
      // drawn.
      const [first] = await player.findAll({ kind: 'CardComponent' });
      // The label holds the two prices parted by a space: "25 51" gives 25 and 51, and 51 halved
      // and rounded down is 25. With no card the empty label gives 0 and undefined, and the
      // comparison with NaN fails.
      const [price, full] = (first?.label ?? '').split(' ').map(Number);
      expect(price).toBe(Math.floor(full! / 2));
      await player.find({ kind: 'EquipmentCardComponent' });
      await player.screenshot(`${tag}-shop`);
    });
    await player.close();
  },
  60_000,
);
