import type { ApplyRewardOptions, Reward } from '../../model/reward';
import type { Random } from '../../platform/random';
import { DefaultRandom } from '../../utils/default_random';
import { MyRandom } from '../../utils/my_random';

/** The reward's parameter; a missing cell is bad table data. */
export function param(reward: Reward, index: number): number {
  const value = reward.params[index];
  if (value === undefined) throw new RangeError(`Reward ${reward.id} has no parameter ${index}`);
  return value;
}

/** Whether a choice or page the reward opens may be skipped: only the event page forbids it. */
export function skipAllowed(options: ApplyRewardOptions): boolean {
  return options.allowSkip ?? true;
}

/** The generator a reward draws with itself: over the page's generator, or a fresh unseeded one. */
export function ownRandom(random: Random | null | undefined): MyRandom {
  return random ? new MyRandom(random) : new DefaultRandom();
}

/** The page's generator as the factory's offers take it; none lets the factory draw unseeded. */
export function offerRandom(random: Random | null | undefined): MyRandom | undefined {
  return random ? new MyRandom(random) : undefined;
}
