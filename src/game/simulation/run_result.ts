import type { CombatType } from '../../model/combat/combat_type';

/** How a simulated run ended; a stalled run met a fight that the plain player could not end. */
export type RunOutcome = 'victory' | 'defeat' | 'stalled' | 'error';

/** One fight of a run. */
export interface FightRecord {
  readonly chapter: number;
  readonly combatType: CombatType;
  /** Table ids of the enemies met, in lane order. */
  readonly enemies: readonly number[];
  /** Hero turns played, the last one included. */
  readonly turns: number;
  readonly won: boolean;
}

/** A boss fight won: the chapter and the hit points the hero came out with. */
export interface BossRecord {
  readonly chapter: number;
  readonly hp: number;
  readonly maxHp: number;
}

/** A failure met in a run: what went wrong, on which page, and the first frame of the code that raised it. */
export interface RunError {
  readonly message: string;
  readonly where: string;
  readonly origin: string;
}

/** What one seeded run did. */
export interface RunResult {
  /** Replays the run: `npm run simulate -- --runs 1 --seed <seed>`. */
  readonly seed: number;
  readonly outcome: RunOutcome;
  /** The chapter of the scene the run ended in. */
  readonly chapter: number;
  readonly fights: readonly FightRecord[];
  /** The page data class of every place visited, in order. */
  readonly places: readonly string[];
  readonly bosses: readonly BossRecord[];
  /** Table ids of the cards and items taken, and of the events met, in order. */
  readonly cards: readonly number[];
  readonly items: readonly number[];
  readonly events: readonly number[];
  /** The error that ended the run, and every severe log record. */
  readonly errors: readonly RunError[];
  /** Warnings logged during the run and oddities the pages met (a dropped page push). */
  readonly warnings: readonly string[];
  /** Game time the run took, in milliseconds of the virtual clock. */
  readonly gameMs: number;
}
