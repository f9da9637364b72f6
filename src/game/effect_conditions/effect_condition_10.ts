import { EffectCondition } from '../../model/effect_condition';

/** No trigger: its effects are bound with the card but never run. */
export class EffectCondition10 extends EffectCondition {}
