import { clock, delay, type Pause } from '../../../platform/clock';
import { AnimationDuration } from '../../../utils/animation_duration';
import { ActionSystem, type GameAction } from '../../action_system';

/** Appends a follow-up action to the running phase of the action system. */
export function append(action: GameAction): void {
  ActionSystem.instance.addReaction(action);
}

/** Waits `seconds` of animation time, scaled by the player's speed setting. */
export function animationWait(seconds: number): Promise<void> {
  return delay(AnimationDuration.animDuration(seconds));
}

/** Starts a pause of `seconds` of animation time, as `animationWait` does, to be waited for later. */
export function animationPause(seconds: number): Pause {
  return clock().pause(AnimationDuration.animDuration(seconds));
}
