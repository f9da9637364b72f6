// The whole-run simulation (`npm run simulate -- --runs N --seed S [--player careful] [--jobs J]`): plays
// N complete seeded runs on the game's tables (the fixture tables while the game's do not load) and
// prints wins, defeats, the chapters reached, turns per fight, what the winning runs took and every error
// with the seed that replays it. The runs are shared among J child processes of this same bundle, by
// default one per available core (at most MAX_DEFAULT_JOBS). Each run starts from a process state made
// anew, so the results do not depend on J; they are reported in seed order.
// Node cannot run TypeScript, so the npm script bundles this file first (tools/bundle.mjs) and runs the bundle.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import {
  carefulPlayer,
  simplePlayer,
  simulate,
  SimulationReport,
  SimulationTables,
  type Player,
  type RunResult,
} from '../src/game/simulation';

const PLAYERS: Readonly<Record<string, Player>> = { simple: simplePlayer, careful: carefulPlayer };

/**
 * Each child spends a second or two warming up, whatever its share: past this many, more warm-ups
 * cost more than smaller shares save.
 */
const MAX_DEFAULT_JOBS = 16;

/**
 * A child plays a few runs and spends much of them warming up: V8 compiles every function that gets
 * warm, ~3 s of compiler threads per process, and 15 children's compilers fight over the cores. Tiered
 * up later, only the hot functions are compiled: about a fifth less time for the 200 runs on 15
 * processes. A flag given to node itself comes after, so it wins.
 */
const CHILD_V8_FLAGS = ['--interrupt-budget=500000'];

/** The value after `--name` on the command line, or `fallback` when absent. */
function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return index < 0 ? fallback : (process.argv[index + 1] ?? '');
}

/** The value after `--name` as a whole number, or `fallback` when absent. */
function intOption(name: string, fallback: number): number {
  const value = Number(option(name, String(fallback)));
  if (!Number.isSafeInteger(value) || value < 0) throw new Error(`--${name} takes a whole number`);
  return value;
}

/**
 * Plays the runs of `seeds` in `jobs` child processes; their results in the order of `seeds`. A child is
 * handed the next seed as it reports a run, so one that meets long runs plays fewer of them.
 */
async function childRuns(seeds: readonly number[], jobs: number, player: string): Promise<RunResult[]> {
  const results: RunResult[] = [];
  let next = 0;
  const playInChild = () =>
    new Promise<void>((resolve, reject) => {
      const args = [...CHILD_V8_FLAGS, ...process.execArgv, process.argv[1]!, '--child', '--player', player];
      const child = spawn(process.execPath, args, { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
      let playing = -1;
      const handOut = () => {
        if (next === seeds.length) return child.disconnect();
        playing = next++;
        child.send(seeds[playing]!);
      };
      child.on('message', (result: RunResult) => {
        results[playing] = result;
        handOut();
      });
      child.on('error', reject);
      child.on('exit', (code, signal) => {
        if (code === 0 && results[playing]) resolve();
        else reject(new Error(`The run of seed ${seeds[playing]} ended its process (${code ?? signal})`));
      });
      handOut();
    });
  await Promise.all(Array.from({ length: jobs }, playInChild));
  return results;
}

/** A child: plays each seed the parent sends and answers with its result, until the parent lets go. */
function serveParent(player: Player): void {
  const tables = SimulationTables.choose();
  // Let go when the runs are done, or when the parent ended (a child failed): nothing is left to play.
  process.on('disconnect', () => process.exit());
  process.on('message', async (seed: number) => {
    const report = await simulate({ runs: 1, seed, player, tables: await tables });
    process.send!(report.results[0]);
  });
}

const runs = intOption('runs', 200);
const seed = intOption('seed', 1);
const defaultJobs = Math.min(availableParallelism(), MAX_DEFAULT_JOBS);
// Never more processes than runs.
const jobs = Math.max(1, Math.min(intOption('jobs', defaultJobs), runs));
const playerName = option('player', 'simple');
const player = PLAYERS[playerName];
if (!player) throw new Error(`--player takes ${Object.keys(PLAYERS).join(' or ')}`);
const printResults = process.argv.includes('--results');
const printError = (result: RunResult) => {
  if (result.outcome === 'error') console.error(`seed ${result.seed}: ${result.errors[0]?.message ?? ''}`);
};

if (process.argv.includes('--child')) serveParent(player);
else if (jobs > 1) {
  const start = performance.now();
  const seeds = Array.from({ length: runs }, (_, index) => seed + index);
  // No runs here: only the tables and their catalogue for the report.
  const [results, base] = await Promise.all([
    childRuns(seeds, jobs, playerName),
    simulate({ runs: 0, seed, player }),
  ]);
  results.forEach(printError);
  const report = new SimulationReport(
    base.tables,
    results,
    performance.now() - start,
    player.name,
    base.catalogue,
    jobs,
  );
  if (printResults) process.stdout.write(JSON.stringify(results));
  else console.log(report.format());
} else {
  const report = await simulate({ runs, seed, player, onRun: printError });
  if (printResults) process.stdout.write(JSON.stringify(report.results));
  else console.log(report.format());
}
