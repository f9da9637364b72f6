import type { EffectConditionConfig } from '../../model/config/effect_condition_config';
import { EffectCondition } from '../../model/effect_condition';

/** The numbered condition of a row's id, built with the base constructor; null for an unknown id. */
export function createNumberedEffectCondition(row: EffectConditionConfig): EffectCondition | null {
  switch (row.id) {
    default:
      return null;
  }
}

/** Lets `EffectCondition.fromConfig` build the numbered conditions; the app entry and test setup call it. */
export function registerEffectConditionFactory(): void {
  EffectCondition.registerFactory(createNumberedEffectCondition);
}
