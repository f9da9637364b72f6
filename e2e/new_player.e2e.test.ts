/*
 * Plays a newcomer's path through the real game in one browser page: the tutorial, a lost first
 * fight, the home page and a fresh run. The steps depend on their order, since each starts on the
 * page the one before it reached. Input goes through the scripted player, while the checks read
 * the game's state, the controls on screen and, for the first tutorial line, canvas pixels.
 */
import { expect, it } from 'vitest';
import { useChromium } from './chromium';
import { fightToTheEnd } from './fights';
import { pixelsAt } from './page';
import { Player, type ControlQuery } from './player';
import { openTutorialFight } from './tutorial_script';

const browser = useChromium();

const DIALOG: ControlQuery = { kind: 'DialogTutorialComponent' };
const CONFIRM: ControlQuery = { image: 'event/confirm_btn.png' };
const ENEMY: ControlQuery = { kind: 'EnemyCardComponent' };
const card = (name: string): ControlQuery => ({ kind: 'CardComponent', label: new RegExp(name) });

/** Piles show their card count as their label. */
async function pileCounts(player: Player): Promise<[draw: string, discard: string]> {
  // A pile that is not on screen yields an empty string, which fails the comparison with a count
  // instead of throwing here.
  const [draw] = await player.findAll({ kind: 'DrawPileComponent' });
  const [discard] = await player.findAll({ kind: 'DiscardPileComponent' });
  return [draw?.label ?? '', discard?.label ?? ''];
}

it('a new player agrees, plays the whole tutorial, and loses the first fight of a run', async () => {
  const player = await Player.open(browser());

  await openTutorialFight(player);
  await player.step('see the first tutorial line over the fight', async () => {
    await player.find({ ...DIALOG, label: /初出茅庐的你/ });
    // The line stands on a parchment box over the fight, and the red demon (the right of its card) faces the hero.
    const demon = await player.find({ ...ENEMY, image: 'enemies/combat_cards/30.png' }, { reach: 'none' });
    // Twelve sample points, four heights by three widths, over the right part of the enemy's card.
    // They scale with the card's measured box, so they follow it if the layout moves.
    const portrait = [0.2, 0.35, 0.5, 0.65].flatMap((fy) =>
      [0.6, 0.7, 0.8].map((fx) => [demon.x + demon.width * fx, demon.y + demon.height * fy] as const),
    );
    const [line, ...face] = await pixelsAt(player.page, [[440, 205], ...portrait]);
    expect(line?.[0]).toBeGreaterThan(180);
    // Only the reddest sample has to pass, with red more than 60 above green, because some points
    // may fall beside the demon or on a dark part of it.
    expect(Math.max(...face.map(([r, g]) => r - g))).toBeGreaterThan(60);
  });

  // What each step of the tutorial fight asks of the player, and what must show once it is done.
  const play = (name: string) => () => player.drag(card(name), ENEMY);
  // Steps listed together share one action, which is repeated for each of them. The optional last
  // function runs after the step has been left, and checks what the action brought about.
  const tutorial: Array<[steps: number[], act: () => Promise<unknown>, after?: () => Promise<void>]> = [
    [[1, 2, 3, 4, 5], () => player.tap(DIALOG)],
    [
      [6],
      () => player.tap(CONFIRM),
      async () => {
        // The cards may arrive one after another, so the piles are counted only when the hand is
        // full: 5 in hand and 1 left to draw make a deck of 6.
        await player.until(
          'five cards drawn',
          async () => (await player.findAll({ kind: 'CardComponent' })).length === 5,
        );
        expect(await pileCounts(player)).toEqual(['1', '0']);
      },
    ],
    [[7, 8, 9], () => player.tap(CONFIRM)],
    [[10], play('轻击')],
    [[11, 12], play('防御')],
    [[13], () => player.tap(CONFIRM)],
    [
      [14],
      () => player.tap({ kind: 'NextTurnButtonComponent' }),
      async () => {
        await player.until(
          'the hand discarded',
          async () => (await player.findAll({ kind: 'CardComponent' })).length === 0,
        );
        // The same 6 cards: 1 still to draw and 5 discarded, which takes in both the cards played
        // and those left in the hand.
        expect(await pileCounts(player)).toEqual(['1', '5']);
      },
    ],
    [[15, 16], () => player.tap(DIALOG)],
    [[17], () => player.tap(CONFIRM)],
    [
      [18],
      () => player.longPress(card('重击激进战术')),
      async () => {
        await player.waitFor('the card detail open', (_, kinds) =>
          kinds.includes('CardDetailScreenComponent'),
        );
      },
    ],
    [[19], () => player.tap(CONFIRM)],
    [
      [20],
      async () => {
        // The detail screen opened in step 18 has to be gone before the drag, which needs the card
        // and the enemy within reach.
        await player.tap({ kind: 'CardDetailScreenComponent' });
        await player.waitFor(
          'the card detail closed',
          (_, kinds) => !kinds.includes('CardDetailScreenComponent'),
        );
        await play('重击激进战术')();
      },
    ],
    [[21, 22], () => player.tap(DIALOG)],
    [[23], () => player.tap(CONFIRM)],
    [[24, 25, 26], () => player.tap(DIALOG)],
  ];
  for (const [steps, act, after] of tutorial) {
    for (const step of steps) {
      await player.step(`tutorial step ${step}`, async () => {
        // Waiting for the exact step keeps an action from landing on the wrong one. Afterwards any
        // other value will do, so the wait also ends after step 26, when no further step is
        // awaited.
        await player.waitFor(`tutorial step ${step}`, (state) => state.tutorial.fightStep === step);
        await act();
        await player.waitFor(`past tutorial step ${step}`, (state) => state.tutorial.fightStep !== step);
        await after?.();
      });
    }
  }

  await player.step('the tutorial won: the route page of the run, the overlay up', async () => {
    const state = await player.waitForPage('RouteDirPageComponent');
    expect(state.tutorial.completed).toBe(true);
    // The run's own hero, untouched by the tutorial's: full health.
    expect(state.hero?.hp).toBe(state.hero?.maxHp);
    expect(state.hero?.deck).toHaveLength(10);
    expect(await player.kinds()).toContain('OverlayFrameComponent');
    const gold = await player.find({ kind: 'HeroGoldComponent' }, { reach: 'none' });
    expect(gold.label).toBe(String(state.hero?.gold));
  });
  await player.step('go on to the first fight', async () => {
    await player.tap({ kind: 'BookMarkNext', label: '继续旅程' });
    const state = await player.waitForPage('CombatPageComponent');
    expect(state.hero?.inCombat).toBe(true);
    // The state can report the fight before the cards are on screen, so the step ends only with a
    // full hand.
    await player.until(
      'five cards drawn',
      async () => (await player.findAll({ kind: 'CardComponent' })).length === 5,
    );
  });
  await player.step('end turns without playing until the hero falls', async () => {
    // With play false no card is dragged, so the enemy's attacks decide the fight. The helper
    // throws if it goes past its turn limit.
    await fightToTheEnd(player, { play: false });
    const state = await player.waitForPage('DefeatPageComponent');
    expect(state.hero?.hp).toBe(0);
  });
  await player.step('leave the defeat page for the home page, which offers to continue', async () => {
    await player.tap({ kind: 'DefeatPageComponent' });
    await player.waitForPage('HomePageComponent');
    await player.find({ image: 'continue_btn.png' });
  });
  await player.step('start a new run and pick the warrior', async () => {
    await player.tap({ image: 'start_btn.png' });
    await player.waitForPage('HeroSelectionPageComponent');
    await player.tap({ kind: 'HeroCard', image: 'heroes/1_s.png' });
    const state = await player.waitForPage('RouteDirPageComponent');
    // The lost run ended at 0 hit points, so full health at scene 0 shows that a new run began and
    // the old one was not resumed.
    expect(state.hero?.hp).toBe(state.hero?.maxHp);
    expect(state.run?.sceneIndex).toBe(0);
  });
}, 300_000);
