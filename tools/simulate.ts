// The whole-run simulation (`npm run simulate -- --runs N --seed S`): plays N complete seeded runs on
// the game's tables (the fixture tables while the game's do not load) and prints wins, defeats, the
// chapters reached, turns per fight and every error with the seed that replays it. Node cannot run
// TypeScript, so the npm script runs this file through vite's module runner.
import { simulate } from '../src/game/simulation';

/** The value after `--name` on the command line as a whole number, or `fallback` when absent. */
function intOption(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  if (index < 0) return fallback;
  const value = Number(process.argv[index + 1]);
  if (!Number.isSafeInteger(value) || value < 0) throw new Error(`--${name} takes a whole number`);
  return value;
}

const runs = intOption('runs', 200);
const seed = intOption('seed', 1);
const report = await simulate({
  runs,
  seed,
  onRun: (result) => {
    if (result.outcome === 'error') console.error(`seed ${result.seed}: ${result.errors[0]?.message ?? ''}`);
  },
});
console.log(report.format());
