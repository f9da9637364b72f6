/*
 * Bundles the simulation once, then runs it in child processes and compares what they print for
 * different job counts.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { beforeAll, expect, it } from 'vitest';

const run = promisify(execFile);

/** Runs the simulation's bundle as `npm run simulate` does; what it printed. */
async function simulate(...args: string[]): Promise<string> {
  const { stdout } = await run(process.execPath, ['build/tools/simulate.mjs', ...args]);
  return stdout;
}

beforeAll(async () => {
  await run(process.execPath, ['tools/bundle.mjs', '--keep-names', 'tools/simulate.ts']);
}, 60_000);

it('gives every run the same result and order whether one process plays the runs or several share them', async () => {
  // With --results the output is bare JSON, not the report, which is also given elapsed time and
  // job count.
  const runs = ['--runs', '6', '--seed', '3', '--results'];
  const [alone, shared] = await Promise.all([
    simulate(...runs, '--jobs', '1'),
    simulate(...runs, '--jobs', '2'),
  ]);

  const seeds = (JSON.parse(shared) as { seed: number }[]).map((result) => result.seed);
  // Six runs counted up from seed 3, in order even when a later one finishes first.
  expect(seeds).toEqual([3, 4, 5, 6, 7, 8]);
  expect(shared).toBe(alone);
}, 120_000);
