// The combat benchmark (`npm run bench:combat`): plays a fixed set of seeded fights of fixture cards and
// enemies with plain actions on the virtual clock, each as a plain player would, and reports how many
// whole fights the engine gets through per second of real time. Node cannot run TypeScript, so the npm
// script runs this file through vite's module runner.
import { registerContent } from '../../src/game/content';
import {
  HeadlessFight,
  fixtureCard,
  fixtureEnemy,
  fixtureHero,
  playOut,
  type FixtureEnemyFields,
} from '../../src/game/combat/testing';
import { setClock, VirtualClock } from '../../src/platform/clock';

const FIGHTS = 40;
const ROUNDS = 5;
/** A fight still going after this many turns is closed where it stands. */
const MAX_TURNS = 30;

const DECK = ['AA', 'A', 'D', 'AD', 'DA', 'DD', 'AAA', 'AD', 'A', 'D'];
const ENEMIES: readonly FixtureEnemyFields[] = [
  { id: 1, hp: 14, atk: 2, def: 1, plan: 'A;D;A,A' },
  { id: 2, hp: 9, atk: 3, plan: 'A/E;A,D' },
  { id: 3, hp: 20, atk: 4, def: 1, plan: 'D,A;A,A,A/V' },
];

interface Tally {
  won: number;
  lost: number;
  turns: number;
  gameMs: number;
}

/** One fight of the fixed set: its seed picks how many enemies stand against the hero. */
async function playFight(seed: number, tally: Tally): Promise<void> {
  const clock = new VirtualClock();
  setClock(clock);
  const enemies = ENEMIES.slice(0, 1 + (seed % ENEMIES.length)).map((fields) => fixtureEnemy(fields));
  const deck = DECK.map((actions, id) => fixtureCard(actions, { id }));
  const fight = await HeadlessFight.start({ hero: fixtureHero({ hp: 40 }), deck, enemies, seed });
  tally.turns += await playOut(fight, MAX_TURNS);
  if (fight.won) tally.won++;
  if (fight.lost) tally.lost++;
  await fight.close();
  tally.gameMs += clock.now();
}

async function playRound(): Promise<{ ms: number; tally: Tally }> {
  const tally: Tally = { won: 0, lost: 0, turns: 0, gameMs: 0 };
  const start = performance.now();
  for (let seed = 1; seed <= FIGHTS; seed++) await playFight(seed, tally);
  return { ms: performance.now() - start, tally };
}

registerContent();
await playRound(); // warm-up
const rounds: { ms: number; tally: Tally }[] = [];
for (let round = 0; round < ROUNDS; round++) rounds.push(await playRound());
const sorted = [...rounds].sort((a, b) => a.ms - b.ms);
const median = sorted[Math.floor(sorted.length / 2)]!;
const { tally } = median;
console.log(
  `Combat: ${FIGHTS} seeded fights (${tally.won} won, ${tally.lost} lost, ${tally.turns} turns, ` +
    `${(tally.gameMs / 1000).toFixed(0)} s of game time) per round, ${ROUNDS} rounds`,
);
console.log(
  `median round ${median.ms.toFixed(1)} ms: ${((FIGHTS * 1000) / median.ms).toFixed(1)} fights per second`,
);
