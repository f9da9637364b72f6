import type { HeadlessFight } from './headless_fight';

/**
 * A plain player: every hand card, in hand order, at the first living enemy (or at none when the card
 * takes no target) while the page allows, then the turn ends.
 */
export async function playTurn(fight: HeadlessFight): Promise<void> {
  for (const card of fight.hand) {
    const target = fight.enemies.find((enemy) => !enemy.dead);
    if (fight.over || !target) break;
    if (fight.canPlay(card)) await fight.play(card, card.needTarget ? target : null);
  }
  if (!fight.over) await fight.endTurn();
}

/** Plays turn after turn as `playTurn` does until the fight is over or `maxTurns` have passed; the turns played. */
export async function playOut(fight: HeadlessFight, maxTurns = 30): Promise<number> {
  let turns = 0;
  while (!fight.over && turns < maxTurns) {
    await playTurn(fight);
    turns++;
  }
  return turns;
}
