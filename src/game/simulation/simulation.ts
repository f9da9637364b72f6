import { GameDataFactory } from '../../utils/game_data_factory';
import { registerContent } from '../content';
import { registerFakeScreenClasses } from '../screen_services/test_doubles';
import { playRun, type RunLimits } from './run_driver';
import type { Player } from './player';
import type { RunResult } from './run_result';
import { simplePlayer } from './simple_player';
import { SimulationReport, type Catalogue } from './simulation_report';
import { SimulationTables } from './simulation_tables';

/** What a simulation plays. */
export interface SimulationOptions {
  readonly runs: number;
  /** Run i is played from seed `seed + i`. */
  readonly seed: number;
  /** The game's own tables when they load, else the fixtures, when not given. */
  readonly tables?: SimulationTables;
  readonly limits?: Partial<RunLimits>;
  /** The simple player when not given. */
  readonly player?: Player;
  /** Told of each run as it ends. */
  readonly onRun?: (result: RunResult) => void;
}

const DEFAULT_LIMITS: RunLimits = { maxTurns: 60, maxPlaces: 500 };

/**
 * Plays whole seeded runs, one after another, from a new game to victory or defeat, the screens
 * answered by the test doubles and every choice taken by the player; an error ends its run only.
 *
 *   const report = await simulate({ runs: 200, seed: 1 });
 *   report.errors; // each error with the seeds that replay it
 */
export async function simulate(options: SimulationOptions): Promise<SimulationReport> {
  registerContent();
  registerFakeScreenClasses();
  const tables = options.tables ?? (await SimulationTables.choose());
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const player = options.player ?? simplePlayer;
  const results: RunResult[] = [];
  const start = performance.now();
  for (let i = 0; i < options.runs; i++) {
    const result = await playRun(options.seed + i, tables, limits, player);
    results.push(result);
    options.onRun?.(result);
  }
  const name = tables.fallbackReason ? `${tables.name} (${tables.fallbackReason})` : tables.name;
  return new SimulationReport(name, results, performance.now() - start, player.name, catalogue());
}

/**
 * What the loaded tables let a run take: the cards and items of the random pools and the events; the
 * hero's starting items are owned from the start, so no run can take them.
 */
function catalogue(): Catalogue {
  const factory = GameDataFactory.instance;
  const starting = new Set([...factory.heroConfigs.values()].flatMap((row) => row.equipmentIds));
  const pooled = <T extends { readonly id: number; readonly inRandomPool: boolean }>(
    rows: ReadonlyMap<number, T>,
    name: (row: T) => string,
  ): Map<number, string> =>
    new Map([...rows.values()].filter((row) => row.inRandomPool).map((row) => [row.id, name(row)]));
  return {
    cards: pooled(factory.cardConfigs, (row) => row.name),
    items: new Map(
      [...pooled(factory.equipmentConfigs, (row) => row.name)].filter(([id]) => !starting.has(id)),
    ),
    // Springs and insights (negative ids) are places of their own, not drawn events.
    events: new Map(
      [...factory.eventConfigs.values()].filter((row) => row.id >= 0).map((row) => [row.id, row.title]),
    ),
  };
}
