import type { GameAction } from '../action_system';
import type { Effect } from '../../model/effect';

// The four ways a condition calls its bound effects, always in list order.

/** Calls `execute` on every effect with the triggering action. */
export function executeEach(effects: readonly Effect[], trigger: GameAction): void {
  forEachEffect(effects, (effect) => effect.execute(trigger));
}

/** Executes and then starts each effect before going on to the next. */
export function runEach(effects: readonly Effect[], trigger: GameAction): void {
  forEachEffect(effects, (effect) => {
    effect.execute(trigger);
    effect.start();
  });
}

/** Starts every effect. */
export function startEach(effects: readonly Effect[]): void {
  forEachEffect(effects, (effect) => effect.start());
}

/** Ends every effect. */
export function endEach(effects: readonly Effect[]): void {
  forEachEffect(effects, (effect) => effect.end());
}

/** Walks the list by index; an effect that changes the list's length breaks the walk. */
function forEachEffect(effects: readonly Effect[], call: (effect: Effect) => void): void {
  const length = effects.length;
  for (let index = 0; index < length; index++) {
    const effect = effects[index];
    if (effect) call(effect);
    if (effects.length !== length) throw new Error('Concurrent modification during iteration');
  }
}
