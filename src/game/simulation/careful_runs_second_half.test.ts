import { describe, expect, it } from 'vitest';
import { carefulPlayer } from './careful_player';
import { simulate } from './simulation';

// The careful player's 200 seeded runs are played in two halves, one file each, so that they run side by
// side; each half takes a minute or two of real time.
const LONG_MS = 300_000;

describe('the careful player over whole runs', () => {
  it(
    'plays the second 100 of 200 seeded runs without an error',
    async () => {
      const report = await simulate({ runs: 100, seed: 101, player: carefulPlayer });

      expect(report.results).toHaveLength(100);
      expect(report.errors, report.format()).toEqual([]);
    },
    LONG_MS,
  );
});
