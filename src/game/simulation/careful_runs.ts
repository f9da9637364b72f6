import { expect, it } from 'vitest';
import { carefulPlayer } from './careful_player';
import { simulate } from './simulation';

/** A quarter of the careful player's 200 seeded runs, from `seed`. */
const RUNS = 50;
/** A quarter takes one to four minutes of real time on a busy machine. */
const LONG_MS = 600_000;

/**
 * The careful player's 200 seeded runs are played in four quarters, one test file each, so that they
 * run side by side.
 */
export function playsCarefulRuns(seed: number): void {
  it(
    `plays the seeded runs ${seed} to ${seed + RUNS - 1} of 200 without an error`,
    async () => {
      const report = await simulate({ runs: RUNS, seed, player: carefulPlayer });

      expect(report.results).toHaveLength(RUNS);
      expect(report.errors, report.format()).toEqual([]);
    },
    LONG_MS,
  );
}
