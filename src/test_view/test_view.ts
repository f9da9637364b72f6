// Loaded only by the browser-test build: the scripted player finds controls and reads the game here.
import { seedUnseededRandoms } from '../platform/random';
import type { Quillmere } from '../quillmere';
import { SettingManager } from '../utils/setting_manager';
import { writeRun, type RunSetup } from './run_setup';
import { controlsOf, kindsOf, textsOnScreen, type ControlView } from './component_view';
import { stateOf, type GameStateView } from './state_view';

export type { ControlView } from './component_view';
export type { GameStateView } from './state_view';
export type { RunSetup } from './run_setup';

/** What the browser tests read of the running game, and the one way they set a run up. */
export interface TestView {
  /** The run seed every unseeded generator draws from. */
  readonly seed: number;
  controls(): ControlView[];
  kinds(): string[];
  texts(): string[];
  state(): GameStateView;
  /** Saves a run to continue, through the game's own factory and store. */
  writeRun(setup?: RunSetup): Promise<void>;
}

declare global {
  interface Window {
    quillmereTestView?: TestView;
  }
}

/**
 * Seeds the run and publishes the view on `window`. The page's `seed` parameter picks the run,
 * else the test settings' VITE_E2E_SEED; `speed` sets the animation speed for this visit.
 */
export function publishTestView(game: Quillmere, location: Location = window.location): void {
  const parameters = new URLSearchParams(location.search);
  const seed = Number(parameters.get('seed') ?? import.meta.env.VITE_E2E_SEED ?? 1);
  if (!Number.isInteger(seed))
    throw new Error(`The run seed must be an integer, was ${parameters.get('seed')}`);
  seedUnseededRandoms(seed);
  const speed = parameters.get('speed');
  if (speed !== null) SettingManager.instance.setAnimationSpeed(Number(speed));
  window.quillmereTestView = {
    seed,
    controls: () => controlsOf(game),
    kinds: () => kindsOf(game),
    texts: () => textsOnScreen(game),
    state: () => stateOf(game),
    writeRun,
  };
}
