// The combat benchmark (`npm run bench:combat`): plays fixed sets of seeded fights on the virtual clock,
// each as a plain player would, one of fixture cards with plain actions and one of cards carrying
// numbered effects and conditions, and reports for each set how many whole fights the engine gets
// through per second of real time, with a digest of every fight's outcome, so a faster engine can show
// it still plays the same fights. It measures the engine warm: each set is played over and over until
// V8 has compiled its hot code and the round times no longer fall, and only the rounds after count.
// Node cannot run TypeScript, so the npm script bundles this file first
// (tools/bundle.mjs) and runs the bundle, which is also how the shipped game's code runs.
import { createHash } from 'node:crypto';
import { GCProfiler, getHeapStatistics } from 'node:v8';
import { registerContent } from '../../src/game/content';
import { useBuffRows } from '../../src/game/buffs/buff_fixtures';
import {
  HeadlessFight,
  fixtureCard,
  fixtureEnemyOfRow,
  fixtureEnemyRow,
  fixtureHero,
  playOut,
  type FixtureEnemyFields,
} from '../../src/game/combat/testing';
import {
  effectCard,
  restoreEffectTables,
  useEffectTables,
} from '../../src/game/effects/effect_fight_fixtures';
import type { CardConfig } from '../../src/model/config/card_config';
import type { EnemyConfig } from '../../src/model/config/enemy_config';
import { SimpleCard } from '../../src/model/simple_card';
import { setClock, VirtualClock } from '../../src/platform/clock';

const FIGHTS = 40;
/** Rounds timed after the warm-up; the median one is reported. */
const ROUNDS = 30;
/** The warm-up plays rounds in blocks, at least this long, until a block is no faster than the one before. */
const WARM_UP_MIN_MS = 3000;
const WARM_UP_MAX_MS = 10000;
const WARM_UP_BLOCK = 10;
/** A block this much faster than the one before shows the code still tiering up. */
const STILL_WARMING = 0.97;
/** A fight still going after this many turns is closed where it stands. */
const MAX_TURNS = 30;
/** Rounds played after the timed ones for the bytes a fight allocates. */
const SAMPLED_ROUNDS = 3;

/** A fixed set of fights: a fresh deck for each, and the enemies its seed draws from. */
interface FightSet {
  readonly name: string;
  /** The deck, made once; each fight gets fresh cards of its rows. */
  readonly deck: () => SimpleCard[];
  readonly enemies: readonly FixtureEnemyFields[];
}

/** A set's table rows, read once as the game reads its tables, so each fight only builds its objects. */
interface SetRows {
  readonly cards: readonly CardConfig[];
  readonly enemies: readonly EnemyConfig[];
}

const ENEMIES: readonly FixtureEnemyFields[] = [
  { id: 1, hp: 14, atk: 2, def: 1, plan: 'A;D;A,A' },
  { id: 2, hp: 9, atk: 3, plan: 'A/E;A,D' },
  { id: 3, hp: 20, atk: 4, def: 1, plan: 'D,A;A,A,A/V' },
];

const PLAIN_ACTIONS = ['AA', 'A', 'D', 'AD', 'DA', 'DD', 'AAA', 'AD', 'A', 'D'];

/**
 * Cards of effects an automatic player can play without choosing anything, as [actions, effect item]:
 * damage, armor, draws, buffs, rage and its burst, and effects that last while their card is in the hand.

 * Nothing that adds hero attacks under condition 1 ("1:5"): each added attack fires it again, without end.
 */
const EFFECT_CARDS: readonly (readonly [string, string])[] = [
  ['A', '0:92:1'], // damage of the hero's attack
  ['D', '0:26:3'], // armor
  ['A', '0:4:1'], // a draw
  ['AD', '0:2:2'], // attack until the next turn
  ['D', '2:31:1'], // defence as it defends
  ['A', '0:25:1'], // attack for the fight
  ['D', '0:8:2'], // rage
  ['AA', '5:19:4'], // a rage burst at every enemy
  ['A', '0:13:2'], // the target's empty actions turn vulnerable
  ['D', '9:46:0'], // splash damage while in the hand
  ['A', '11:26:1'], // armor at every change of rage
  ['AD', '0:65:2'], // lifesteal charges
  ['D', '6:28:2'], // a heal as it blocks
  ['AA', '1:24:1'], // armor for the hero at each hit of the target, marked as it attacks
];

const SETS: readonly FightSet[] = [
  {
    name: 'Plain actions',
    deck: () => PLAIN_ACTIONS.map((actions, id) => fixtureCard(actions, { id })),
    enemies: ENEMIES,
  },
  {
    name: 'Card effects',
    deck: () => EFFECT_CARDS.map(([actions, item]) => effectCard(actions, [item])),
    enemies: ENEMIES,
  },
];

interface Tally {
  won: number;
  lost: number;
  turns: number;
  gameMs: number;
  /** Each fight's turns, outcome, game time and the hit points left on both sides. */
  outcomes: unknown[];
}

/** One fight of the set: its seed picks how many enemies stand against the hero. */
async function playFight(rows: SetRows, seed: number, tally: Tally): Promise<void> {
  const clock = new VirtualClock();
  setClock(clock);
  const enemies = rows.enemies
    .slice(0, 1 + (seed % rows.enemies.length))
    .map((row) => fixtureEnemyOfRow(row));
  const deck = rows.cards.map((row) => SimpleCard.fromConfig(row));
  const fight = await HeadlessFight.start({ hero: fixtureHero({ hp: 40 }), deck, enemies, seed });
  const turns = await playOut(fight, MAX_TURNS);
  tally.turns += turns;
  if (fight.won) tally.won++;
  if (fight.lost) tally.lost++;
  await fight.close();
  tally.gameMs += clock.now();
  tally.outcomes.push([
    turns,
    fight.won,
    fight.lost,
    clock.now(),
    fight.hero.hp,
    enemies.map((enemy) => enemy.hp),
  ]);
}

interface Round {
  readonly ms: number;
  readonly tally: Tally;
}

async function playRound(rows: SetRows): Promise<Round> {
  const tally: Tally = { won: 0, lost: 0, turns: 0, gameMs: 0, outcomes: [] };
  const start = performance.now();
  for (let seed = 1; seed <= FIGHTS; seed++) await playFight(rows, seed, tally);
  return { ms: performance.now() - start, tally };
}

function median(rounds: readonly Round[]): Round {
  const sorted = [...rounds].sort((a, b) => a.ms - b.ms);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function digestOf(tally: Tally): string {
  return createHash('sha256').update(JSON.stringify(tally.outcomes)).digest('hex').slice(0, 12);
}

/** Every round plays the same fights; one that does not would make its time meaningless. */
function checkSame(rounds: readonly Round[], digest: string): void {
  for (const round of rounds)
    if (digestOf(round.tally) !== digest) throw new Error('A round played other fights');
}

/** Plays rounds until the code is warm; returns how many it played. */
async function warmUp(rows: SetRows, digest: string): Promise<number> {
  const start = performance.now();
  let played = 0;
  let previous = Infinity;
  for (;;) {
    const block: Round[] = [];
    for (let round = 0; round < WARM_UP_BLOCK; round++) block.push(await playRound(rows));
    played += WARM_UP_BLOCK;
    checkSame(block, digest);
    const { ms } = median(block);
    const elapsed = performance.now() - start;
    if (elapsed >= WARM_UP_MAX_MS) return played;
    if (elapsed >= WARM_UP_MIN_MS && ms > previous * STILL_WARMING) return played;
    previous = ms;
  }
}

/**
 * The bytes a fight allocates, short-lived objects included, over a few rounds played after the timed
 * ones: what the heap grew by between collections, as the collector saw it at each. What a fight makes
 * is what the collector and the machine's caches pay for. (V8's allocation sampler would leave the
 * process's compiled code slower for the rest of the run.)
 */
async function bytesPerFight(rows: SetRows): Promise<number> {
  const profiler = new GCProfiler();
  const start = getHeapStatistics().used_heap_size;
  profiler.start();
  for (let round = 0; round < SAMPLED_ROUNDS; round++) await playRound(rows);
  const end = getHeapStatistics().used_heap_size;
  let bytes = 0;
  let used = start;
  for (const { beforeGC, afterGC } of profiler.stop()?.statistics ?? []) {
    bytes += beforeGC.heapStatistics.usedHeapSize - used;
    used = afterGC.heapStatistics.usedHeapSize;
  }
  return (bytes + end - used) / (SAMPLED_ROUNDS * FIGHTS);
}

/** Plays the set's rounds after a warm-up and reports its median round in one line. */
async function bench(set: FightSet): Promise<void> {
  const rows: SetRows = {
    cards: set.deck().map((card) => card.config),
    enemies: set.enemies.map((fields) => fixtureEnemyRow(fields)),
  };
  const first = await playRound(rows);
  const digest = digestOf(first.tally);
  const warm = 1 + (await warmUp(rows, digest));
  const rounds: Round[] = [];
  for (let round = 0; round < ROUNDS; round++) rounds.push(await playRound(rows));
  checkSame(rounds, digest);
  const { ms, tally } = median(rounds);
  const bytes = await bytesPerFight(rows);
  console.log(
    `${set.name}: ${FIGHTS} seeded fights (${tally.won} won, ${tally.lost} lost, ${tally.turns} turns, ` +
      `${(tally.gameMs / 1000).toFixed(0)} s of game time, results ${digest}), after ${warm} warm-up rounds ` +
      `the median of ${ROUNDS} rounds ${ms.toFixed(1)} ms: ${((FIGHTS * 1000) / ms).toFixed(1)} fights per second, ` +
      `${(bytes / 1024).toFixed(0)} KB allocated a fight`,
  );
}

registerContent();
// The fixture rows of effects, conditions and buffs, built by the game's own classes.
useEffectTables();
restoreEffectTables();
useBuffRows();
for (const set of SETS) await bench(set);
