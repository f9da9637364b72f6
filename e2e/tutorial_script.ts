// The tutorial fight played step by step, the way a new player does, for the browser tests.
import { expect } from 'vitest';
import { middleOf, type ControlQuery, type GameStateView, type Player } from './player';

/** How the walk presses a control: one tap by default, or an impatient player's double tap. */
export type Press = (player: Player, query: ControlQuery) => Promise<unknown>;

export const singleTap: Press = (player, query) => player.tap(query);
export const doubleTap: Press = (player, query) => player.doubleTap(query);

/** What a run through the tutorial does besides playing it. */
export interface TutorialHooks {
  /** Called right after a card is let go over its target, before its play resolves. */
  readonly onPlayed?: (step: number) => Promise<void>;
  /** The first step to play (1 by default), for a test that played the earlier ones itself. */
  readonly from?: number;
  readonly press?: Press;
}

/** What the opening does besides agreeing, starting and picking the warrior. */
export interface OpeningHooks {
  readonly press?: Press;
  /** Called once the tutorial's hero selection is up, before the warrior is picked. */
  readonly onHeroSelection?: () => Promise<void>;
}

/**
 * A new player's opening from the consent dialog: agree, start a new game and pick the warrior, one
 * step each. Resolves on the tutorial fight at its first step.
 *
 *   await openTutorialFight(player);
 *   await playTutorial(player, 26, new Set(), tag);
 */
export async function openTutorialFight(
  player: Player,
  { press = singleTap, onHeroSelection }: OpeningHooks = {},
): Promise<GameStateView> {
  await player.step('agree to the privacy terms', async () => {
    await press(player, { label: '同意' });
    await player.waitFor(
      'the consent dialog gone',
      (_, kinds) => !kinds.includes('PrivatePolicyDialogComponent'),
    );
  });
  await player.step('start a new game', async () => {
    await press(player, { image: 'start_btn.png' });
    const state = await player.waitForPage('TutorialHeroSelection');
    expect(state.tutorial.completed).toBe(false);
    await onHeroSelection?.();
  });
  return player.step('pick the warrior', async () => {
    await press(player, { kind: 'HeroCard', image: 'heroes/1_s.png' });
    const state = await player.waitForPage('TutorialCombatPageComponent');
    expect(state.tutorial.fightStep).toBe(1);
    return state;
  });
}

/**
 * Plays the fight's steps up to `last` (at most 26, which wins it), the screenshots named in
 * `shots` taken as their step shows, as "`tag`-step-n".
 *
 *   await playTutorial(player, 17, new Set([11]), '915x412');
 */
export async function playTutorial(
  player: Player,
  last: number,
  shots: ReadonlySet<number>,
  tag: string,
  { onPlayed, from = 1, press = singleTap }: TutorialHooks = {},
): Promise<void> {
  // A second tap may take the next step's line as well: a step already passed is left out.
  const at = (step: number) =>
    player.waitFor(`tutorial step ${step}`, (state) => state.tutorial.fightStep >= step);
  const shoot = async (step: number) => {
    if (shots.has(step)) await player.screenshot(`${tag}-step-${step}`);
  };
  const dialog = async (step: number) => {
    await at(step);
    await player.find({ kind: 'DialogTutorialComponent' });
    await shoot(step);
    await press(player, { kind: 'DialogTutorialComponent' });
  };
  const confirm = async (step: number) => {
    await at(step);
    await player.find({ kind: 'CardTutorialComponent' }, { reach: 'none' });
    await shoot(step);
    await press(player, { image: 'event/confirm_btn.png' });
  };
  // The card to play leads the hand: 轻击, then 防御 twice; the fused card is the only one at step 20.
  const play = async (step: number, onEnemy: boolean) => {
    await at(step);
    await player.find({ kind: 'CardTutorialComponent' }, { reach: 'none' });
    await shoot(step);
    const { width, height } = player.page.viewportSize()!;
    // The card area takes the drag, so the card itself needs only to be the one under the finger.
    const card = await player.find({ kind: 'CardComponent', index: 0 });
    const target = onEnemy
      ? middleOf(await player.find({ kind: 'EnemyCardComponent' }, { reach: 'none' }))
      : ([width / 2, height * 0.3] as const);
    const [x0, y0] = middleOf(card);
    const [x1, y1] = target;
    await player.page.mouse.move(x0, y0);
    await player.page.mouse.down();
    for (let i = 1; i <= 12; i++)
      await player.page.mouse.move(x0 + ((x1 - x0) * i) / 12, y0 + ((y1 - y0) * i) / 12);
    await player.page.mouse.up();
    await onPlayed?.(step);
    await player.waitFor(`step ${step} played`, (state) => state.tutorial.fightStep > step);
  };
  const script: Array<[number, () => Promise<void>]> = [
    ...[1, 2, 3, 4, 5].map((step): [number, () => Promise<void>] => [step, () => dialog(step)]),
    ...[6, 7, 8, 9].map((step): [number, () => Promise<void>] => [step, () => confirm(step)]),
    [10, () => play(10, true)],
    [11, () => play(11, false)],
    [12, () => play(12, false)],
    [13, () => confirm(13)],
    [
      14,
      async () => {
        await at(14);
        await press(player, { kind: 'NextTurnButtonComponent' });
      },
    ],
    [15, () => dialog(15)],
    [16, () => dialog(16)],
    [17, () => confirm(17)],
    [
      18,
      async () => {
        await at(18);
        await player.longPress({ kind: 'CardComponent' });
      },
    ],
    [
      19,
      async () => {
        await confirm(19);
        // The card's detail stays open over the fight until it is tapped away. A second tap may have
        // closed it already, and one still fading out is gone before it could be tapped: tap it once,
        // and only while it takes taps.
        let tapped = false;
        await player.until('the detail closed', async () => {
          if (!(await player.kinds()).includes('CardDetailScreenComponent')) return true;
          const [detail] = await player.findAll({ kind: 'CardDetailScreenComponent' });
          if (detail?.tappable && !tapped) {
            tapped = true;
            await player.tapAt(middleOf(detail));
          }
          return false;
        });
      },
    ],
    [20, () => play(20, true)],
    [21, () => dialog(21)],
    [22, () => dialog(22)],
    [23, () => confirm(23)],
    ...[24, 25, 26].map((step): [number, () => Promise<void>] => [step, () => dialog(step)]),
  ];
  for (const [step, move] of script) {
    if (step < from) continue;
    const { tutorial, page } = await player.state();
    if (tutorial.fightStep > step || page !== 'TutorialCombatPageComponent') continue;
    if (step > last) return;
    await player.step(`tutorial step ${step}`, move);
  }
}
