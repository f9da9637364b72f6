import { expect, it } from 'vitest';
import { useChromium } from './chromium';
import { middleOf, Player, type ControlQuery } from './player';

const browser = useChromium();

const CONFIRM = { image: 'event/confirm_btn.png' };

/** Presses on the card, moves in steps to the point and lets go: the hand takes drags on its area. */
async function playCard(player: Player, card: ControlQuery, to: ControlQuery | readonly [number, number]) {
  const [x0, y0] = middleOf(await player.find(card));
  const [x1, y1] = 'length' in to ? to : middleOf(await player.find(to as ControlQuery, { reach: 'none' }));
  const { mouse } = player.page;
  await mouse.move(x0, y0);
  await mouse.down();
  for (let i = 1; i <= 12; i++) await mouse.move(x0 + ((x1 - x0) * i) / 12, y0 + ((y1 - y0) * i) / 12);
  await mouse.up();
}

it.each([
  { name: 'phone', viewport: { width: 915, height: 412, deviceScaleFactor: 2 } },
  { name: 'desktop', viewport: { width: 1920, height: 1080 } },
])(
  'on a $name the hero selection, the tutorial panels, a hit and the deck page show whole',
  async ({ viewport }) => {
    const player = await Player.open(browser(), { viewport });
    const shot = (what: string) => player.screenshot(`${what} ${viewport.width}x${viewport.height}`);
    const atStep = (step: number) => player.waitFor(`tutorial step ${step}`, (s) => s.tutorial.fightStep === step);
    const dialog = async (step: number) => {
      await atStep(step);
      await player.tap({ kind: 'DialogTutorialComponent' });
    };
    const confirm = async (step: number) => {
      await atStep(step);
      await player.tap(CONFIRM);
    };
    // Over the combat area, where a card that needs no target is played.
    const overLanes = [viewport.width * 0.47, viewport.height * 0.44] as const;
    const firstCard = { kind: 'CardComponent', index: 0 };
    const enemy = { kind: 'EnemyCardComponent' };

    await player.step('open the hero selection', async () => {
      await player.tap({ label: '同意' });
      await player.tap({ image: 'start_btn.png' });
      await player.waitForPage('TutorialHeroSelection');
      await player.find({ kind: 'HeroCard', image: 'heroes/1_s.png' });
      await shot('hero selection');
    });
    await player.step('reach the first panel', async () => {
      await player.tap({ kind: 'HeroCard', image: 'heroes/1_s.png' });
      for (const step of [1, 2, 3, 4, 5]) await dialog(step);
      await atStep(6);
      await player.find(CONFIRM);
      await shot('tutorial step 6');
    });
    await player.step('hit the demon', async () => {
      for (const step of [6, 7, 8, 9]) await confirm(step);
      await atStep(10);
      await playCard(player, firstCard, enemy);
      await player.waitFor('a floating number', (_, kinds) => kinds.includes('FloatingTextComponent'));
      await shot('enemy hit');
    });
    await player.step('open the fused card at step 19', async () => {
      for (const step of [11, 12]) {
        await atStep(step);
        await playCard(player, firstCard, overLanes);
      }
      await confirm(13);
      await atStep(14);
      await player.tap({ kind: 'NextTurnButtonComponent' });
      for (const step of [15, 16]) await dialog(step);
      await confirm(17);
      await atStep(18);
      await player.longPress(firstCard);
      await atStep(19);
      await player.find(CONFIRM);
      await shot('tutorial step 19');
    });
    await player.step('finish the tutorial and open the deck page', async () => {
      await confirm(19);
      await atStep(20);
      await player.tap({ kind: 'CardDetailScreenComponent' });
      await player.waitFor('the detail closed', (_, kinds) => !kinds.includes('CardDetailScreenComponent'));
      await playCard(player, { kind: 'CardComponent', index: -1 }, enemy);
      for (const step of [21, 22]) await dialog(step);
      await confirm(23);
      for (const step of [24, 25, 26]) await dialog(step);
      await player.waitForPage('RouteDirPageComponent');
      await player.tap({ kind: 'BookMarkTop', label: '牌\n组' });
      const state = await player.waitForPage('DeckPageComponent');
      expect(state.tutorial.completed).toBe(true);
      await player.find({ kind: 'CardComponent' });
      await shot('deck page');
    });
    await player.close();
  },
  150_000,
);
