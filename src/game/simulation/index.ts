// Whole-run simulation: seeded runs from a new game to victory or defeat, played by a simple or a careful player on
// the real rules with the screens' test doubles, and a report of what they met.
export { simulate, type SimulationOptions } from './simulation';
export { simplePlayer } from './simple_player';
export { carefulPlayer } from './careful_player';
export type { Player } from './player';
export { SimulationReport, type Catalogue, type Finding, type TurnStats } from './simulation_report';
export { SimulationTables } from './simulation_tables';
export { playRun, type RunLimits } from './run_driver';
export type { BossRecord, FightRecord, RunError, RunOutcome, RunResult } from './run_result';
