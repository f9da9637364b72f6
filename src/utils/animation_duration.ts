import { roundHalfAwayFromZero } from './round';
import { SettingManager } from './setting_manager';

/**
 * Scales a duration written at normal speed by the player's animation-speed setting, read at each call
 * so that a new speed applies to every wait started afterwards.
 *
 *   await delay(AnimationDuration.animDuration(0.4)); // 267 ms at speed x1.5
 */
export class AnimationDuration {
  /** The seconds that `seconds` at normal speed last now: for effect durations, start delays and waits in seconds. */
  static anim(seconds: number): number {
    return seconds * SettingManager.instance.animationDurationFactor;
  }

  /** The milliseconds to wait for `seconds` at normal speed, rounded to the nearest whole millisecond. */
  static animDuration(seconds: number): number {
    return roundHalfAwayFromZero(seconds * 1000 * SettingManager.instance.animationDurationFactor);
  }
}
