import { middleOf, type Player } from './player';

const END_TURN = { kind: 'NextTurnButtonComponent', image: 'combat/confirm.png' } as const;

/** Whether the fight's page is still shown. */
async function inFight(player: Player, page: string): Promise<boolean> {
  return (await player.state()).page === page;
}

/**
 * Plays the fight on screen to its end as a plain player would: each turn it drags the hand's cards
 * onto the first enemy while any can be played, then ends the turn. With `play` false it only ends
 * turns; `taps` 2 taps the end-turn button twice, as an impatient player does. Resolves once another
 * page than the fight is shown.
 */
export async function fightToTheEnd(
  player: Player,
  { play = true, page = 'CombatPageComponent', maxTurns = 40, taps = 1 } = {},
): Promise<number> {
  let turns = 0;
  while (await inFight(player, page)) {
    if (turns++ > maxTurns) throw new Error(`The fight lasted more than ${maxTurns} turns`);
    await player.until(
      'the hero’s turn, a card to pick or the end of the fight',
      async () =>
        !(await inFight(player, page)) ||
        (await player.kinds()).includes('CardSelectDialogComponent') ||
        (await player.findAll(END_TURN)).some((c) => c.tappable),
      60_000,
    );
    if (!(await inFight(player, page))) break;
    if (await pickCards(player)) continue;
    if (play) await playHand(player, page);
    if (!(await inFight(player, page))) break;
    const [button] = (await player.findAll(END_TURN)).filter((control) => control.tappable);
    if (button) {
      for (let tap = 0; tap < taps; tap++) await player.tapAt(middleOf(button));
      await player.until(
        'the turn handed over',
        async () =>
          !(await inFight(player, page)) || (await player.findAll(END_TURN)).every((c) => !c.tappable),
      );
    }
  }
  return turns;
}

/** Answers a card's question (pick cards from a pile) with its first card; false when none is asked. */
async function pickCards(player: Player): Promise<boolean> {
  if (!(await player.kinds()).includes('CardSelectDialogComponent')) return false;
  await player.tap({ kind: 'CardComponent' });
  await player.tap({ kind: 'MySpriteButtonComponent', image: 'combat/confirm.png' });
  await player.waitFor('the pick taken', (_, kinds) => !kinds.includes('CardSelectDialogComponent'));
  return true;
}

/** Drags cards onto the first enemy until none more leaves the hand. */
async function playHand(player: Player, page: string): Promise<void> {
  for (let tries = 0; tries < 10; tries++) {
    const cards = (await player.findAll({ kind: 'CardComponent' })).filter((c) => c.tappable);
    const [enemy] = await player.findAll({ kind: 'EnemyCardComponent' });
    const card = cards[0];
    if (!card || !enemy) return;
    const before = cards.length;
    await player.dragBetween(card, enemy);
    const played = await player
      .until(
        'the card played',
        async () =>
          !(await inFight(player, page)) ||
          (await player.kinds()).includes('CardSelectDialogComponent') ||
          (await player.findAll({ kind: 'CardComponent' })).filter((c) => c.tappable).length < before,
        3_000,
      )
      .then(
        () => true,
        () => false,
      );
    if (!played || !(await inFight(player, page))) return;
    await pickCards(player);
  }
}
