/*
 * Maps the id of a config row to one of fourteen condition classes and hands that mapping to the
 * base class `EffectCondition`. The numbered classes import the base, so passing the function in
 * at run time spares the base from importing them back in a cycle.
 * `registerEffectConditionFactory` has to run before `EffectCondition.fromConfig` is asked for a
 * numbered condition.
 */
import type { EffectConditionConfig } from '../../model/config/effect_condition_config';
import { EffectCondition } from '../../model/effect_condition';
import { EffectCondition0 } from './effect_condition_0';
import { EffectCondition1 } from './effect_condition_1';
import { EffectCondition2 } from './effect_condition_2';
import { EffectCondition3 } from './effect_condition_3';
import { EffectCondition4 } from './effect_condition_4';
import { EffectCondition5 } from './effect_condition_5';
import { EffectCondition6 } from './effect_condition_6';
import { EffectCondition7 } from './effect_condition_7';
import { EffectCondition8 } from './effect_condition_8';
import { EffectCondition9 } from './effect_condition_9';
import { EffectCondition10 } from './effect_condition_10';
import { EffectCondition11 } from './effect_condition_11';
import { EffectCondition12 } from './effect_condition_12';
import { EffectCondition13 } from './effect_condition_13';

/** The numbered condition of a row's id, built with the base constructor; null for an unknown id. */
export function createNumberedEffectCondition(row: EffectConditionConfig): EffectCondition | null {
  switch (row.id) {
    case 0:
      return new EffectCondition0(row);
    case 1:
      return new EffectCondition1(row);
    case 2:
      return new EffectCondition2(row);
    case 3:
      return new EffectCondition3(row);
    case 4:
      return new EffectCondition4(row);
    case 5:
      return new EffectCondition5(row);
    case 6:
      return new EffectCondition6(row);
    case 7:
      return new EffectCondition7(row);
    case 8:
      return new EffectCondition8(row);
    case 9:
      return new EffectCondition9(row);
    case 10:
      return new EffectCondition10(row);
    case 11:
      return new EffectCondition11(row);
    case 12:
      return new EffectCondition12(row);
    case 13:
      return new EffectCondition13(row);
    // Null leaves the refusal to the caller: through `fromConfig`, id 14 ends in the error
    // "Unknown effect condition id 14".
    default:
      return null;
  }
}

/** Lets `EffectCondition.fromConfig` build the numbered conditions; the app entry and test setup call it. */
export function registerEffectConditionFactory(): void {
  // Only the function is handed over here; each later call builds a new condition.
  EffectCondition.registerFactory(createNumberedEffectCondition);
}
