import type { EffectConfig } from '../../model/config/effect_config';
import { Effect } from '../../model/effect';

/** The numbered effect of a row's id, built with the base constructor; null makes it a plain effect. */
export function createNumberedEffect(row: EffectConfig, _params: readonly number[]): Effect | null {
  switch (row.id) {
    default:
      return null;
  }
}

/** Lets `Effect.fromConfig` build the numbered effects; the app entry and the test setup call it once. */
export function registerEffectFactory(): void {
  Effect.registerFactory(createNumberedEffect);
}
