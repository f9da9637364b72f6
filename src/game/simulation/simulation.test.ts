/*
 * Checks the simulation at two levels: whole seeded runs played through `simulate`, and the
 * report's text built from hand-written results. The run tests read the outcome, places, fights
 * and errors that the driver collects, since it catches a run's failure into its result instead of
 * throwing. The report tests play nothing, so their expected figures follow from the literals
 * alone. Runs share process-wide state that the driver resets at their start, so they are awaited
 * one after another.
 */
import { describe, expect, it } from 'vitest';
import { CombatType } from '../../model/combat/combat_type';
import type { RunResult } from './run_result';
import { simulate } from './simulation';
import { EVERY_PLACE_KIND, EVERY_PLACE_TABLES } from './simulation_fixture_tables';
import { SimulationReport } from './simulation_report';
import { SimulationTables } from './simulation_tables';

/** The one random event's only option asks for more hit points than the hero has. */
const CLIFF_EVENTS = `note,id,title,text,option1
,-1,泉水,一汪清泉。,/离开//你离开了。
,-2,顿悟,你若有所思。,/静坐//你静坐片刻。
,0,悬崖,一道悬崖。,24:9999/跳下//你跳了下去。
`;

/** Whole runs take seconds of real time; the 200 runs on the game's tables take the most. */
const LONG_MS = 600_000;

describe('the whole-run simulation', () => {
  it(
    'plays 200 seeded runs without an error, on the game tables when they load',
    async () => {
      // Without tables, limits or a player, the defaults apply: the chosen tables, 60 turns a
      // fight, 500 places and the simple player, on seeds 1 to 200.
      const report = await simulate({ runs: 200, seed: 1 });

      expect(report.results).toHaveLength(200);
      // The formatted report is the failure message, so a failing assertion shows the seeds to
      // replay.
      expect(report.errors, report.format()).toEqual([]);
    },
    LONG_MS,
  );

  it('walks a run through every kind of place to victory', async () => {
    const tables = SimulationTables.fixtures(EVERY_PLACE_TABLES);
    const {
      results: [run],
    } = await simulate({ runs: 1, seed: 1, tables });

    // Errors are compared before the outcome, because any error turns the outcome into 'error' and
    // the list tells why.
    expect(run?.errors).toEqual([]);
    expect(run?.outcome).toBe('victory');
    // Sets drop repeats and order: the fixture has several event places, and a place is recorded
    // per visit.
    expect(new Set(run?.places)).toEqual(new Set(EVERY_PLACE_KIND));
    expect(run?.fights.map((fight) => fight.combatType)).toEqual([
      CombatType.normal,
      CombatType.elite,
      CombatType.boss,
    ]);
  });

  it(
    'replays a run exactly from its seed',
    async () => {
      const tables = await SimulationTables.choose();
      const first = await simulate({ runs: 3, seed: 40, tables });
      const again = await simulate({ runs: 3, seed: 40, tables });

      // Results hold only virtual game time, so whole objects can be equal; the real elapsed time
      // goes to the report, outside them.
      expect(again.results).toEqual(first.results);
    },
    LONG_MS,
  );

  it.each<{ fault: string; replaced: Record<string, string>; error: string }>([
    {
      fault: 'an event whose only option can never be chosen',
      replaced: { 'events.csv': CLIFF_EVENTS },
      error: 'No option of event 0 can be chosen: the page cannot be left (EventPageData of chapter 1',
    },
    {
      fault: 'a run whose last place is no fight',
      replaced: {
        'scenes.csv': 'note,id,name,chapter,index,placeTypeId,leftRoutes,rightRoutes\n,1,集市,1,1,3,,\n',
      },
      error: 'The run cannot end: its last place is no fight (ShopPageData of chapter 1',
    },
  ])(
    'ends only the run that meets $fault, and names the seeds that replay it',
    async ({ replaced, error }) => {
      // The later spread wins, so a replaced file takes the place of the whole fixture file while
      // the others stay.
      const tables = SimulationTables.fixtures({ ...EVERY_PLACE_TABLES, ...replaced });
      const report = await simulate({ runs: 2, seed: 7, tables });

      // A second 'error' shows that the loop went on to seed 8 after seed 7 had failed.
      expect(report.results.map((result) => result.outcome)).toEqual(['error', 'error']);
      // Both seeds fail alike and share one entry; only part of the text is matched, as it goes on
      // after the chapter.
      expect(report.errors).toEqual([{ text: expect.stringContaining(error), seeds: [7, 8] }]);
    },
  );
});

describe('the simulation report', () => {
  // The enemy ids derive from the chapter, so a fight of chapter 1 is listed as 1+9.
  const fight = (chapter: number, turns: number, won = true) => ({
    chapter,
    combatType: CombatType.normal,
    enemies: [chapter, 9],
    turns,
    won,
  });
  const run = (seed: number, fields: Partial<RunResult>): RunResult => ({
    seed,
    outcome: 'defeat',
    chapter: 1,
    fights: [],
    places: [],
    bosses: [],
    cards: [],
    items: [],
    events: [],
    errors: [],
    warnings: [],
    gameMs: 0,
    ...fields,
  });

  it('counts outcomes, chapters, turns per fight by chapter and kind, boss hit points and taken content', () => {
    const report = new SimulationReport(
      'fixture',
      [
        run(1, {
          outcome: 'victory',
          chapter: 2,
          fights: [fight(1, 3), fight(1, 5), fight(2, 7)],
          places: ['CombatPageData', 'CombatPageData'],
          bosses: [
            { chapter: 1, hp: 30, maxHp: 60 },
            { chapter: 2, hp: 6, maxHp: 60 },
          ],
          cards: [3, 3, 4],
          items: [7],
        }),
        run(2, { chapter: 1, fights: [fight(1, 4), fight(1, 9, false)], cards: [5] }),
        run(3, {
          outcome: 'stalled',
          chapter: 2,
          fights: [fight(1, 2), { ...fight(2, 60, false), combatType: CombatType.boss }],
          places: ['CombatPageData', 'ShopPageData', 'CombatPageData'],
        }),
      ],
      1000,
      'careful',
      {
        cards: new Map([
          [3, '重击'],
          [4, '蓄力'],
          [5, '举盾'],
        ]),
        items: new Map([[7, '铁盔']]),
        events: new Map(),
      },
    );
    const lines = report.format().split('\n');

    // Chapter 1 has turns 3, 5, 4, 9 and 2: 23 / 5 = 4.6, the middle is 4, and four of five are
    // won. With an even count the median is the upper middle value: 7 and 60 give 60.
    expect(lines.slice(0, 10)).toEqual([
      '3 runs of the careful player from seed 1 on the fixture tables',
      'victories 1, defeats 1, stalled 1, errors 0',
      'chapter reached (chapter: runs): 1: 1, 2: 2',
      'turns per fight in chapter 1: 5 fights, mean 4.6, median 4, max 9, 80% won',
      'turns per fight in later chapters: 2 fights, mean 33.5, median 60, max 60, 50% won',
      '  chapter 1: 5 fights, mean 4.6, median 4, max 9, 80% won',
      '  chapter 2: 2 fights, mean 33.5, median 60, max 60, 50% won',
      '  normal fights: 6 fights, mean 5.0, median 5, max 9, 83% won',
      '  elite fights: no fights',
      '  boss fights: 1 fights, mean 60.0, median 60, max 60, 0% won',
    ]);
    expect(lines).toContain('  chapter 2 boss: 1 fights, mean 60.0, median 60, max 60, 0% won');
    // The section is found by its first line, so lines added above it do not shift the slice.
    const bosses = lines.findIndex((line) => line.startsWith('hit points'));
    expect(lines.slice(bosses, bosses + 9)).toEqual([
      'hit points after the boss of chapter 1: 1 won, mean 50%, least 50% of the maximum',
      'hit points after the boss of chapter 2: 1 won, mean 10%, least 10% of the maximum',
      // Only the defeat counts: the stalled run's last fight killed no one.
      'fights lost most (chapter, kind, enemy ids: defeats): 1 normal 1+9: 1',
      // A card taken twice in a run counts once; a losing run's cards do not count.
      'cards most taken in winning runs: 重击 (3) 1, 蓄力 (4) 1, 举盾 (5) 0',
      'cards least taken in winning runs: 举盾 (5) 0, 蓄力 (4) 1, 重击 (3) 1',
      'cards never taken in winning runs: 1 of 3: 举盾 (5)',
      'items most taken in winning runs: 铁盔 (7) 1',
      'items least taken in winning runs: 铁盔 (7) 1',
      'items never taken in winning runs: 0 of 1',
    ]);
    expect(lines).toContain('7 fights in 1.0 s: 7.0 fights per second');
    // The expected text spans two lines, so it is sought in the whole report rather than in the
    // split lines.
    expect(report.format()).toContain(
      'stalled fights:\n  boss fight of chapter 2 after 60 turns: 1 run, seed 3',
    );
  });
});
