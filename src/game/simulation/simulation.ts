import { registerContent } from '../content';
import { registerFakeScreenClasses } from '../screen_services/test_doubles';
import { playRun, type RunLimits } from './run_driver';
import type { RunResult } from './run_result';
import { SimulationReport } from './simulation_report';
import { SimulationTables } from './simulation_tables';

/** What a simulation plays. */
export interface SimulationOptions {
  readonly runs: number;
  /** Run i is played from seed `seed + i`. */
  readonly seed: number;
  /** The game's own tables when they load, else the fixtures, when not given. */
  readonly tables?: SimulationTables;
  readonly limits?: Partial<RunLimits>;
  /** Told of each run as it ends. */
  readonly onRun?: (result: RunResult) => void;
}

const DEFAULT_LIMITS: RunLimits = { maxTurns: 60, maxPlaces: 500 };

/**
 * Plays whole seeded runs, one after another, from a new game to victory or defeat, the screens
 * answered by the test doubles and every choice taken by the simple player; an error ends its run only.
 *
 *   const report = await simulate({ runs: 200, seed: 1 });
 *   report.errors; // each error with the seeds that replay it
 */
export async function simulate(options: SimulationOptions): Promise<SimulationReport> {
  registerContent();
  registerFakeScreenClasses();
  const tables = options.tables ?? (await SimulationTables.choose());
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const results: RunResult[] = [];
  const start = performance.now();
  for (let i = 0; i < options.runs; i++) {
    const result = await playRun(options.seed + i, tables, limits);
    results.push(result);
    options.onRun?.(result);
  }
  const name = tables.fallbackReason ? `${tables.name} (${tables.fallbackReason})` : tables.name;
  return new SimulationReport(name, results, performance.now() - start);
}
