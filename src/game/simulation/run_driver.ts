import { Card } from '../../model/card';
import { TwoRouteScene } from '../../model/two_route_scene';
import { setClock, VirtualClock } from '../../platform/clock';
import { Level, Logger, type LogRecord } from '../../platform/logging';
import { GameDataFactory } from '../../utils/game_data_factory';
import { GenerationRandom } from '../../utils/generation_random';
import { GlobalConfig } from '../../utils/global_config';
import { KeywordsConfig } from '../../utils/keywords_config';
import { SettingManager } from '../../utils/setting_manager';
import { ActionSystem } from '../action_system';
import { HeadlessQuillmere } from '../combat/testing';
import { RouteDirectoryPageData } from '../page_system';
import { heroFaults } from './hero_faults';
import { RunContext } from './run_context';
import type { RunError, RunResult } from './run_result';
import { SavingPageServices } from './saving_page_services';
import { SeededEntropy } from './seeded_entropy';
import type { Player } from './player';
import type { SimulationTables } from './simulation_tables';
import { visitPlace } from './visit_place';

/** How far a run may go. */
export interface RunLimits {
  /** A fight still going after this many hero turns stalls the run. */
  readonly maxTurns: number;
  /** A run that has not ended after this many places is an error. */
  readonly maxPlaces: number;
}

/**
 * Plays one whole run from a new game, on a fresh game data factory, generators seeded from `seed`
 * and a virtual clock, until victory, defeat, a stalled fight or an error; whatever goes wrong is caught
 * into the result.
 */
export async function playRun(
  seed: number,
  tables: SimulationTables,
  limits: RunLimits,
  player: Player,
): Promise<RunResult> {
  const clock = new VirtualClock();
  setClock(clock);
  const entropy = SeededEntropy.install(seed);
  const errors: RunError[] = [];
  const warnings: string[] = [];
  let run: RunContext | null = null;
  Logger.root.onRecord((record) => {
    if (record.level.value >= Level.SEVERE.value) errors.push(logError(record, run));
    else if (record.level.value >= Level.WARNING.value) {
      warnings.push(`${record.loggerName}: ${record.message}`);
    }
  });
  try {
    await startProcess(tables);
    const factory = GameDataFactory.instance;
    const hero = factory.createHero();
    const progress = factory.createProgress();
    const game = new HeadlessQuillmere(hero, undefined, progress);
    run = new RunContext(game, progress, limits.maxTurns, player);
    await walkRun(run, limits.maxPlaces);
  } catch (error) {
    errors.unshift(runError(error, run?.where ?? 'the start of the run'));
  } finally {
    Logger.root.onRecord(undefined);
    entropy.uninstall();
  }
  return {
    seed,
    outcome: errors.length > 0 ? 'error' : (run?.outcome ?? 'error'),
    chapter: run ? run.progress.chapter : 0,
    fights: run?.fights ?? [],
    places: run?.places ?? [],
    bosses: run?.bosses ?? [],
    cards: run?.cards ?? [],
    items: run?.items ?? [],
    events: run?.events ?? [],
    errors,
    warnings: [...warnings, ...(run?.warnings ?? [])],
    gameMs: clock.now(),
  };
}

/**
 * The process as a new start finds it, so that nothing of an earlier run (the combat pools' weights, the
 * used events, the card numbers) reaches this one: every process-wide service starts anew.
 */
async function startProcess(tables: SimulationTables): Promise<void> {
  ActionSystem.resetForTests();
  GenerationRandom.resetForTest();
  Card.resetAcquireIndexForTest();
  GlobalConfig.resetForTest();
  KeywordsConfig.resetForTest();
  SettingManager.resetForTests();
  // The fastest speed a player can choose: the fights need fewer frames.
  SettingManager.instance.setAnimationSpeed(2);
  GameDataFactory.resetForTests();
  await tables.load();
  SavingPageServices.install();
}

/**
 * Walks the run as the book's router does: the route page of the current scene (choosing a route at a
 * fork), the page of its current place, then on to the next place.
 */
async function walkRun(run: RunContext, maxPlaces: number): Promise<void> {
  const { progress, game } = run;
  for (let visits = 0; run.outcome === null; visits++) {
    if (visits === maxPlaces) throw new Error(`The run did not end within ${maxPlaces} places`);
    const scene = progress.currentScene;
    run.where = `the route page of scene ${scene.index} of chapter ${scene.chapter}`;
    new RouteDirectoryPageData(scene.chapter, scene).enter(game);
    run.player.betweenPlaces(game);
    run.noteTaken();
    if (scene instanceof TwoRouteScene && scene.side === null)
      scene.chooseRoute(run.player.route(scene, run.hero));
    const place = progress.currentPlaceData;
    if (!place) throw new Error(`Scene ${scene.name} has no place to go to`);
    if (!place.entered) await visitPlace(run, place);
    run.noteTaken();
    if (run.outcome !== null) return;
    const faults = heroFaults(run.hero);
    if (faults.length > 0) throw new Error(faults.join('; '));
    progress.nextPlace();
    // At the last scene the run stays where it is: a last place that is no fight never ends the run.
    if (progress.currentPlaceData === place) {
      throw new Error('The run cannot end: its last place is no fight');
    }
  }
}

function runError(error: unknown, where: string): RunError {
  if (!(error instanceof Error)) return { message: String(error), where, origin: '' };
  return { message: error.message, where, origin: firstFrame(error.stack) };
}

function logError(record: LogRecord, run: RunContext | null): RunError {
  const where = run?.where ?? 'the start of the run';
  const cause = record.error instanceof Error ? `: ${record.error.message}` : '';
  return { message: `${record.loggerName}: ${record.message}${cause}`, where, origin: '' };
}

/** The first stack frame, as "file:line", without the folders above src/. */
function firstFrame(stack: string | undefined): string {
  const frame = stack?.split('\n').find((line) => line.trimStart().startsWith('at '));
  const location = /\(?([^()\s]+:\d+):\d+\)?$/.exec(frame ?? '')?.[1] ?? '';
  return location.replace(/^.*?(?=src\/)/, '');
}
