// The whole-run simulation (`npm run simulate -- --runs N --seed S [--player careful] [--jobs J]`): plays
// N complete seeded runs on the game's tables (the fixture tables while the game's do not load) and
// prints wins, defeats, the chapters reached, turns per fight, what the winning runs took and every error
// with the seed that replays it. With --jobs the runs are shared among that many child processes.
// Node cannot run TypeScript, so the npm script bundles this file first (tools/bundle.mjs) and runs the bundle.
import { spawn } from 'node:child_process';
import {
  carefulPlayer,
  simplePlayer,
  simulate,
  SimulationReport,
  type Player,
  type RunResult,
} from '../src/game/simulation';

const PLAYERS: Readonly<Record<string, Player>> = { simple: simplePlayer, careful: carefulPlayer };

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

/** Runs `runs` runs from `seed` in a child process of this same bundle; their results. */
function childRuns(seed: number, runs: number, player: string): Promise<RunResult[]> {
  const args = [...process.execArgv, process.argv[1]!, '--runs', String(runs), '--seed', String(seed)];
  const child = spawn(process.execPath, [...args, '--player', player, '--results'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  child.stdout.setEncoding('utf8').on('data', (chunk: string) => (out += chunk));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(JSON.parse(out) as RunResult[]);
      else reject(new Error(`The runs from seed ${seed} ended with exit code ${code}`));
    });
  });
}

const runs = intOption('runs', 200);
const seed = intOption('seed', 1);
const jobs = Math.max(1, intOption('jobs', 1));
const playerName = option('player', 'simple');
const player = PLAYERS[playerName];
if (!player) throw new Error(`--player takes ${Object.keys(PLAYERS).join(' or ')}`);

if (process.argv.includes('--results')) {
  const report = await simulate({ runs, seed, player });
  process.stdout.write(JSON.stringify(report.results));
} else if (jobs > 1) {
  const start = performance.now();
  const share = Math.ceil(runs / jobs);
  const slices = Array.from({ length: jobs }, (_, job) => job * share).filter((first) => first < runs);
  const parts = await Promise.all(
    slices.map((first) => childRuns(seed + first, Math.min(share, runs - first), playerName)),
  );
  // No runs here: only the tables and their catalogue for the report.
  const base = await simulate({ runs: 0, seed, player });
  const results = parts.flat();
  for (const result of results) {
    if (result.outcome === 'error') console.error(`seed ${result.seed}: ${result.errors[0]?.message ?? ''}`);
  }
  const report = new SimulationReport(
    base.tables,
    results,
    performance.now() - start,
    player.name,
    base.catalogue,
  );
  console.log(report.format());
} else {
  const report = await simulate({
    runs,
    seed,
    player,
    onRun: (result) => {
      if (result.outcome === 'error')
        console.error(`seed ${result.seed}: ${result.errors[0]?.message ?? ''}`);
    },
  });
  console.log(report.format());
}
